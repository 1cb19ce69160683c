// Vite hands back the emitted file's address for `?url` imports.
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
