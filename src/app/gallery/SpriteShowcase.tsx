/*
 * Plays the sprite sheets over and over and lays out their single frames underneath. The demo
 * never calls the player: both the timer and a tap emit an event on the shared bus, and the player
 * is given that event's name.
 */
import { useEffect } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { eventBus } from "../../kit/events/eventBus";
import { SpritePlayer } from "../../kit/sprites/SpritePlayer";
import { money, moneyGift, type SpriteSheet } from "../../kit/sprites/sheets";
import { Text } from "../../lib/Text";
import { galleryStyles } from "./Section";

/**
 * By the page's own note a burst is 13 frames at 13 per second, about 1000 ms, so some 200 ms
 * remain before the next one.
 */
const REPLAY_MS = 1200;

function SheetDemo({
  name,
  sheet,
  box,
}: {
  name: string;
  sheet: SpriteSheet;
  box: { width: number; height: number };
}) {
  // The name ties a player to its own timer and taps. Two demos with one `name` would set each
  // other off.
  const event = `$gallery-${name}`;
  useEffect(() => {
    // A tap doesn't restart this timer: after a tap at 1000 ms the next replay still comes 200 ms
    // later.
    const timer = setInterval(() => eventBus.emit(event), REPLAY_MS);
    // The interval first fires after a full period, so this starts the first burst at once. React
    // runs a child's effects before its parent's, so the player's have already run by now.
    eventBus.emit(event);
    // Without this the bus would go on getting events after the gallery is left.
    return () => clearInterval(timer);
  }, [event]);
  return (
    <View style={styles.demo}>
      <Pressable onPress={() => eventBus.emit(event)} style={[styles.stage, box]}>
        <SpritePlayer event={event} sprite={sheet} style={[StyleSheet.absoluteFill, box]} />
      </Pressable>
      <Text
        style={galleryStyles.caption}
      >{`${name}: plays every ${REPLAY_MS / 1000} s, tap to play again`}</Text>
      <View style={styles.strip}>
        {sheet.frames.map((frame, i) => (
          <Image
            key={frame.uri ?? i}
            source={frame}
            style={{ width: box.width / 7.5, height: box.height / 7.5 }}
            resizeMode="contain"
          />
        ))}
      </View>
    </View>
  );
}

export function SpriteShowcase() {
  return (
    <View style={galleryStyles.wrap}>
      <SheetDemo name="money" sheet={money} box={{ width: 578, height: 148 }} />
      <SheetDemo name="money-gift" sheet={moneyGift} box={{ width: 497, height: 327 }} />
    </View>
  );
}

/**
 * The strip wraps at 600: a `money` frame is 578 / 7.5, about 77 wide, so seven of them with gaps
 * of 4 fit in a row.
 */
const styles = StyleSheet.create({
  demo: { gap: 8, padding: 10, borderRadius: 12, backgroundColor: "rgba(0,0,0,0.35)" },
  stage: { backgroundColor: "#2a1c10", borderRadius: 10 },
  strip: { flexDirection: "row", flexWrap: "wrap", gap: 4, width: 600 },
});
