import { useImperativeHandle, useState } from "react";
import { View } from "react-native";
import type { AppOrigin, WebViewProps } from "./types";

export const appOrigin: AppOrigin = () => window.location.origin;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

const frameStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const;
const fixedFrameStyle = { ...frameStyle, overflow: "hidden" } as const;

/**
 * A web view as an iframe. HTML from the service runs in a sandbox without same-origin, so it can
 * never reach the app's storage, token or DOM; an address loads as the page of its own origin.
 */
export function WebView({
  ref,
  source,
  javaScriptEnabled = true,
  scrollEnabled = true,
  style,
  onNavigationStateChange,
  testID,
}: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1) }), []);

  const isHtml = "html" in source;
  const frame = isHtml
    ? {
        srcDoc: source.baseUrl
          ? `<base href="${escapeAttribute(source.baseUrl)}">${source.html}`
          : source.html,
        sandbox: javaScriptEnabled ? "allow-scripts allow-popups" : "allow-popups",
      }
    : {
        src: source.uri,
        ...(javaScriptEnabled ? {} : { sandbox: "allow-same-origin allow-popups" }),
      };
  const url = isHtml ? "about:srcdoc" : source.uri;

  return (
    <View style={style} testID={testID}>
      <iframe
        key={generation}
        title="web view"
        allow="autoplay; fullscreen"
        style={scrollEnabled ? frameStyle : fixedFrameStyle}
        {...(scrollEnabled ? {} : { scrolling: "no" })}
        onLoad={() => onNavigationStateChange?.({ url, loading: false })}
        {...frame}
      />
    </View>
  );
}
