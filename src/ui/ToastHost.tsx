/** The app-wide toast host's place at the root; the toasts themselves come with the UI kit. */
export function ToastHost(_props: {position: 'top' | 'bottom'; topOffset: number}) {
  return null;
}
