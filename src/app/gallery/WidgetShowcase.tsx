/*
 * Shows the kit's widgets at work, a tile for each, fed by sample data, timers and buttons. Most
 * demos keep their state to themselves, so a ticking timer redraws only its own tile. The window
 * demo is split differently: a hook owns its state and returns a tile and an overlay, and the
 * caller has to place both. The sound demo reaches outside the page, since its switches act on the
 * app's shared sound manager.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Switch, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { soundManager } from "../../kit/sound/soundManager";
import { palette } from "../../kit/style/palette";
import { formatNumber } from "../../kit/text/formatNumber";
import { AnimatedNumber } from "../../kit/widgets/AnimatedNumber";
import { AutoPager } from "../../kit/widgets/AutoPager";
import { FadeInImage } from "../../kit/widgets/FadeInImage";
import { FlipCard } from "../../kit/widgets/FlipCard";
import { Gradient } from "../../kit/widgets/Gradient";
import { HtmlText } from "../../kit/widgets/HtmlText";
import { ImageButton } from "../../kit/widgets/ImageButton";
import { ModalBox, type ModalBoxHandle } from "../../kit/widgets/ModalBox";
import { Spinner } from "../../kit/widgets/Spinner";
import { showToast } from "../../kit/widgets/toasts";
import { WebView, type WebViewHandle } from "../../kit/widgets/WebView";
import { Text } from "../../lib/Text";
import { galleryStyles, Tile } from "./Section";

/**
 * The demos' common button, with a fixed size and picture pair, so a label has to fit 180×63.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ImageButton
      style={styles.textButton}
      appearance={{
        normal: "btnTournament",
        highlight: "btnTournamentPressed",
        text: label,
        textStyle: styles.textButtonLabel,
      }}
      onPress={onPress}
    />
  );
}

/** The window demo: its tile, and the windows themselves, which lie over the whole gallery. */
export function useModalDemo() {
  // The windows are opened and closed through these handles, not through state. A handle is null
  // until the overlay is mounted, and then the `?.` calls do nothing, so a caller that shows the
  // tile must draw the overlay too.
  const box = useRef<ModalBoxHandle>(null);
  const still = useRef<ModalBoxHandle>(null);
  const [closedWith, setClosedWith] = useState("—");
  // Tells a missing value from an empty one: `by_ok` is shown in quotes, an empty string as a bare
  // pair of quotes, and undefined as "no value".
  const report = (value?: string) => setClosedWith(value === undefined ? "no value" : `"${value}"`);
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would remount the window and lose its state whenever the
  // label changes. It hides the global `window` inside this hook. The cross calls `close()` from
  // an arrow function so that the press event isn't passed on as the closing value.
  const window = (ref: typeof box, animated: boolean) => (
    <ModalBox
      ref={ref}
      style={styles.window}
      animated={animated}
      onClosed={report}
      testID={animated ? "demo-modal" : "demo-modal-still"}
    >
      <Image source={assets.modalHelpBg} style={StyleSheet.absoluteFill} />
      <Text style={styles.windowTitle}>{animated ? "Window" : "Still window"}</Text>
      <Text style={styles.windowText}>
        Tap the backdrop or the cross, press Escape, or swipe the window down.
      </Text>
      <View style={styles.windowButtons}>
        <ImageButton
          style={styles.dialogButton}
          appearance={{
            normal: "btnOk",
            highlight: "btnOkPressed",
            text: "Ок",
            textStyle: styles.dialogLabel,
          }}
          onPress={() => ref.current?.close("by_ok")}
        />
      </View>
      <Pressable style={styles.cross} onPress={() => ref.current?.close()} accessibilityLabel="close">
        <Image source={assets.modalClose} style={StyleSheet.absoluteFill} />
      </Pressable>
    </ModalBox>
  );
  // The label is built from `closedWith`, so the result of the last closing can be read here after
  // the window has gone.
  const tile = (
    <Tile label={`ModalBox — last closed with ${closedWith}`} width={420}>
      <View style={styles.buttons}>
        <TextButton label="Open" onPress={() => box.current?.open()} />
        <TextButton label="At once" onPress={() => still.current?.open()} />
      </View>
    </Tile>
  );
  // Both windows stay mounted all the time; whether one is showing is the business of `ModalBox`.
  const overlay = (
    <>
      {window(box, true)}
      {window(still, false)}
    </>
  );
  return { tile, overlay };
}

/**
 * The card is turned by the timer and by a tap, both through the one `flipped` flag. `turns`
 * counts the ends reported by `onFlipEnd`, not the changes of the flag.
 */
function FlipDemo() {
  const [flipped, setFlipped] = useState(false);
  const [turns, setTurns] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing the
    // first `flipped`. A tap doesn't reset the timer: a card tapped after 2.9 s is turned back at
    // 3 s.
    const timer = setInterval(() => setFlipped((f) => !f), 3000);
    return () => clearInterval(timer);
  }, []);
  // The picture fills the face from behind, and only the text takes part in the centring.
  const face = (key: "sidebarBg" | "participantCurrentUserGameBg", text: string) => (
    <View style={styles.face}>
      <Image source={assets[key]} style={StyleSheet.absoluteFill} />
      <Text style={galleryStyles.value}>{text}</Text>
    </View>
  );
  return (
    <Tile label={`FlipCard — turns ended: ${turns}`} width={240}>
      <Pressable onPress={() => setFlipped((f) => !f)}>
        <FlipCard
          flipped={flipped}
          style={styles.card}
          front={face("sidebarBg", "Front")}
          back={face("participantCurrentUserGameBg", "Back")}
          onFlipEnd={() => setTurns((n) => n + 1)}
        />
      </Pressable>
    </Tile>
  );
}

/**
 * Feeds the widget a new target every two seconds, so that its counting up can be watched.
 */
function NumberDemo() {
  const [value, setValue] = useState(1234567);
  useEffect(() => {
    // The step is worked out from the value itself, so the run is the same each time. From
    // 1234567, 37 * v leaves 48979 after division by 90000, plus 5000 makes 53979, and the next
    // value is 1288546. A step is between 5000 and 94999, so the number always grows.
    const timer = setInterval(() => setValue((v) => v + Math.round(((v * 37) % 90000) + 5000)), 2000);
    return () => clearInterval(timer);
  }, []);
  // The formatter cuts off fractions, since the values between two targets need not be whole.
  return (
    <Tile label="AnimatedNumber — 30 steps, 6 ms apart" width={300}>
      <View style={styles.balance}>
        <Image source={assets.shopBg} style={StyleSheet.absoluteFill} />
        <Image source={assets.icoCoin} style={styles.balanceCoin} />
        <AnimatedNumber
          value={value}
          formatter={(v) => formatNumber(Math.trunc(v))}
          style={styles.balanceText}
        />
      </View>
    </Tile>
  );
}

function PagerDemo() {
  // The joined colours serve as each page's React key, so the three lists must differ from one
  // another.
  const pages = [palette.activeTabGrad, palette.achievementProgressBarValueGrad, ["#6e140d", "#c8301f"]];
  return (
    <Tile label="AutoPager — turns every 2 s" width={260}>
      <AutoPager interval={2000} style={styles.pager}>
        {pages.map((colors, i) => (
          <Gradient key={colors.join()} colors={colors} style={styles.page}>
            <Text style={styles.pageText}>{`Page ${i + 1}`}</Text>
          </Gradient>
        ))}
      </AutoPager>
    </Tile>
  );
}

function FadeInDemo() {
  // A new address each time, so the picture loads (and fades in) again.
  const [round, setRound] = useState(0);
  // The new `key` makes React discard the old picture component with its finished fade and mount a
  // fresh one; a changed `uri` alone would leave its state in place. The first address ends in
  // `?round=0`, the next in `?round=1`.
  return (
    <Tile label="FadeInImage — spinner, then a 200 ms fade" width={260}>
      <FadeInImage
        key={round}
        uri={`${assets.noActiveTournament.uri}?round=${round}`}
        style={styles.fading}
      />
      <TextButton label="Again" onPress={() => setRound((n) => n + 1)} />
    </Tile>
  );
}

// The sandbox's banner clock: the page's policy runs the service's scripts, never inline ones.
const PAGE = `<body style="margin:0;background:#000;color:#ffdeb5;font:16px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh">
<div id="line">scripts off</div><div id="clock" data-until="${Date.now() + 3_600_000}" data-caption="script runs"></div>
<script src="/sandbox/banners/clock.js"></script></body>`;

/**
 * `PAGE` is put together once, when the module loads, so its clock runs to a moment 3,600,000 ms,
 * an hour, after that. Reload shows the same text and doesn't push the end back.
 */
function WebViewDemo() {
  const view = useRef<WebViewHandle>(null);
  // Counts calls of the navigation callback, not pages, so one load may add more than one.
  const [notices, setNotices] = useState(0);
  return (
    <Tile label={`WebView (HTML, sandboxed) — navigation notices: ${notices}`} width={360}>
      <WebView
        ref={view}
        source={{ html: PAGE, baseUrl: "/" }}
        style={styles.web}
        onNavigationStateChange={() => setNotices((n) => n + 1)}
      />
      <TextButton label="Reload" onPress={() => view.current?.reload()} />
    </Tile>
  );
}

/**
 * The first two bars use the widget's own default direction; the other two set `start` and `end`
 * to run from left to right.
 */
function GradientDemo() {
  return (
    <Tile label="Gradient — palette gradients" width={300}>
      <View style={styles.gradients}>
        <Gradient colors={palette.achievementProgressBarGrad} style={styles.bar} />
        <Gradient colors={palette.achievementProgressBarInnerGrad} style={styles.bar} />
        <Gradient
          colors={palette.achievementProgressBarValueGrad}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
        />
        <Gradient
          colors={palette.activeTabGrad}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
        />
      </View>
    </Tile>
  );
}

/**
 * Uses each tag named in the tile's label, then a list, which is outside that set, to show what
 * becomes of the text in other tags.
 */
const RULES =
  "<p>Play any slot: your <span>best win of the day</span> is your score.</p><p>The top <b>five</b> share the <i>prize pool</i>.<br>Good luck!</p><ul><li>Other tags keep their text</li></ul>";

/**
 * Each style goes to a different level: the box, all text, paragraphs and spans. The span colour
 * should therefore show on the winning words alone.
 */
function HtmlDemo() {
  return (
    <Tile label="HtmlText — p, span, b, i, br" width={420}>
      <HtmlText
        html={RULES}
        style={styles.rules}
        textStyle={styles.rulesText}
        paragraphStyle={styles.rulesParagraph}
        spanStyle={styles.rulesSpan}
      />
    </Tile>
  );
}

function SoundDemo() {
  // Comparing with true turns an unset flag into false, so the switch gets a real boolean. The
  // flags are read only when the tile mounts: a change made elsewhere later doesn't move the
  // switches.
  const [music, setMusic] = useState(soundManager.IS_MUSIC_ACTIVE === true);
  const [sound, setSound] = useState(soundManager.IS_SOUND_ACTIVE === true);
  // The effect buttons go through the same manager as the switches, so they can be used to hear
  // what a switch does.
  const effects = soundManager.type.sound;
  return (
    <Tile label="Sounds — switches are the real, persisted ones" width={420}>
      <View style={styles.switchRow}>
        <Text style={galleryStyles.caption}>music</Text>
        <Switch
          value={music}
          onValueChange={(on) => {
            // Both calls are needed: the local state moves the switch, and the manager applies the
            // choice to the app. With only the second, the switch would stay where it was.
            setMusic(on);
            soundManager.setMusicState(on);
          }}
        />
        <Text style={galleryStyles.caption}>sound</Text>
        <Switch
          value={sound}
          onValueChange={(on) => {
            setSound(on);
            soundManager.setSoundState(on);
          }}
        />
      </View>
      <View style={styles.buttons}>
        <TextButton label="Click" onPress={() => effects.click.play()} />
        <TextButton label="Close" onPress={() => effects.close.play()} />
      </View>
      <View style={styles.buttons}>
        <TextButton label="Bonus" onPress={() => effects.bonus.play()} />
        <TextButton label="Applause" onPress={() => effects.applause.play()} />
      </View>
    </Tile>
  );
}

/**
 * The spinners show a given size, the defaults and a given colour, in that order.
 */
function MiscDemo() {
  return (
    <Tile label="Spinner and Toast" width={300}>
      <View style={styles.switchRow}>
        <Spinner size={20} />
        <Spinner />
        <Spinner color={palette.modalTitleColor} />
      </View>
      <TextButton label="Toast" onPress={() => showToast("Cannot pop. Exiting the app...")} />
    </Tile>
  );
}

/**
 * The window tile is passed in because its state lives with the caller, next to the overlay.
 * Calling the hook here as well would make a second set of windows that nobody draws.
 */
export function WidgetShowcase({ modalTile }: { modalTile: ReactNode }) {
  return (
    <View style={galleryStyles.wrap}>
      {modalTile}
      <FlipDemo />
      <NumberDemo />
      <PagerDemo />
      <FadeInDemo />
      <WebViewDemo />
      <GradientDemo />
      <HtmlDemo />
      <SoundDemo />
      <MiscDemo />
    </View>
  );
}

/**
 * The windows have a fixed size of 843×656, and their button and cross are placed absolutely, so
 * longer text doesn't push them away. In the balance bar the coin is out of the flow too; the left
 * margin of 30 on the number shifts it off centre, away from the coin.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: "row", gap: 10 },
  textButton: { width: 180, height: 63 },
  textButtonLabel: { fontSize: 22 },
  window: { width: 843, height: 656, alignItems: "center" },
  windowTitle: { color: palette.modalTitleColor, fontSize: 72, fontWeight: "bold", marginTop: 26 },
  windowText: {
    color: palette.modalTitleColor,
    fontSize: 40,
    textAlign: "center",
    marginTop: 90,
    marginHorizontal: 70,
  },
  dialogLabel: { fontSize: 42 },
  windowButtons: { position: "absolute", bottom: 60 },
  dialogButton: { width: 277, height: 110 },
  cross: { position: "absolute", top: 44, right: 44, width: 78, height: 80 },
  card: { width: 200, height: 260 },
  face: { flex: 1, alignItems: "center", justifyContent: "center" },
  balance: { width: 280, height: 67, justifyContent: "center", alignItems: "center" },
  balanceCoin: { position: "absolute", left: 0, top: 0, width: 65, height: 67 },
  balanceText: { color: palette.defaultTextColor, fontSize: 26, fontWeight: "bold", marginLeft: 30 },
  pager: { width: 240, height: 140, borderRadius: 12, borderWidth: 1, borderColor: palette.imageBorderColor },
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  fading: { width: 150, height: 250, borderRadius: 12 },
  pageText: { color: "#2a1c10", fontSize: 28, fontWeight: "bold" },
  web: { width: 340, height: 120, borderRadius: 10, overflow: "hidden" },
  gradients: { gap: 10, width: 280 },
  bar: { height: 26, borderRadius: 13 },
  rules: { backgroundColor: palette.containerBgColor, padding: 16, borderRadius: 10, width: 400 },
  rulesText: { color: palette.defaultTextColor, fontSize: 18 },
  rulesParagraph: {
    fontWeight: "bold",
    textShadowColor: "rgba(0,0,0,0.8)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
    marginBottom: 8,
  },
  rulesSpan: { color: "#FAD250" },
  switchRow: { flexDirection: "row", alignItems: "center", gap: 10 },
});
