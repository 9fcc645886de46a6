import AppMetricaSdk from "@appmetrica/react-native-analytics";
import { quietly } from "../analytics/quietly";
import type { AppMetrica } from "./types";

/** AppMetrica's own SDK; the API key comes from the build keys. */
export function createNativeAppMetrica(): AppMetrica {
  return { activate: (apiKey) => quietly(() => AppMetricaSdk.activate({ apiKey })) };
}
