// The root worker; the request workers join it as they are built.
export function* rootSaga(): Generator {
  // nothing yet
}
