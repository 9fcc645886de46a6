// Metro turns a bundled file's import into its asset id.
declare module "*.png" {
  const id: number;
  export default id;
}
declare module "*.jpg" {
  const id: number;
  export default id;
}
declare module "*.mp3" {
  const id: number;
  export default id;
}
