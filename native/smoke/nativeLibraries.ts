// The platform libraries without a published Jest mock reach native code as soon as they load, which a
// test machine has not got. Until a test fakes one (jest.mock in its own file wins), each is an empty
// stand-in; the web view draws an empty box.
import { jest } from "@jest/globals";

jest.mock("react-native-appsflyer", () => ({ __esModule: true, default: {} }));
jest.mock("@react-native-firebase/analytics", () => ({}));
jest.mock("react-native-webview", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { WebView: View };
});
