import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { View } from "react-native";
import type { AppOrigin, WebViewProps } from "./types";

export const appOrigin: AppOrigin = () => window.location.origin;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

// The base goes after a doctype: anything before it would drop the document into quirks mode.
export function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? `${doctype[0]}${base}${html.slice(doctype[0].length)}` : `${base}${html}`;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const frameStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const;
const fixedFrameStyle = { ...frameStyle, overflow: "hidden" } as const;

/**
 * A web view as an iframe. HTML from the service runs in a sandbox without same-origin, so it can
 * never reach the app's storage, token or DOM. An address loads as the page of its own origin (which
 * callers keep apart from the app's), sandboxed so that it cannot navigate the app away. Neither may
 * open windows of its own: a banner's link is opened by the banner's tap, and a page that opens
 * windows in a loop would bury the app.
 */
export function WebView({
  ref,
  source,
  javaScriptEnabled = true,
  scrollEnabled = true,
  style,
  onNavigationStateChange,
  onMessage,
  testID,
}: WebViewProps) {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((n) => n + 1) }), []);
  const frameRef = useRef<HTMLIFrameElement>(null);

  const isHtml = "html" in source;
  const pageOrigin = isHtml ? undefined : originOf(source.uri);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;
  const listens = onMessage !== undefined && pageOrigin !== undefined;
  useEffect(() => {
    if (!listens) return;
    const heard = (event: MessageEvent) => {
      const fromFrame = event.source !== null && event.source === frameRef.current?.contentWindow;
      if (!fromFrame || event.origin !== pageOrigin || typeof event.data !== "string") return;
      latestOnMessage.current?.(event.data);
    };
    window.addEventListener("message", heard);
    return () => window.removeEventListener("message", heard);
  }, [listens, pageOrigin]);

  const frame = isHtml
    ? {
        srcDoc: source.baseUrl ? withBase(source.html, source.baseUrl) : source.html,
        sandbox: javaScriptEnabled ? "allow-scripts" : "",
      }
    : {
        src: source.uri,
        sandbox: javaScriptEnabled ? "allow-scripts allow-same-origin allow-forms" : "allow-same-origin",
      };
  const url = isHtml ? "about:srcdoc" : source.uri;

  return (
    <View style={style} testID={testID}>
      <iframe
        key={generation}
        ref={frameRef}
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
