import { Platform } from "react-native";

/** The native animation driver exists only in a native build; on the web animations run in JS. */
export const useNativeDriver = Platform.OS !== "web";
