// The web preview imports font files as the addresses of their bundled copies.
declare module '*.ttf' {
  const url: string;
  export default url;
}
