// React Native's registry of bundled files, where Metro's asset modules put each file's record.
declare module "@react-native/assets-registry/registry" {
  export function registerAsset(asset: {
    __packager_asset: boolean;
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    hash: string;
    fileSystemLocation: string;
  }): number;
}
