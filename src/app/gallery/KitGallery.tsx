/*
 * Lays the presentation kit out on one scrolling page over the app's background picture, in titled
 * sections. The sections look after their own state and timers, and the page holds only the state
 * of the window demo. That demo comes in two halves: its tile goes down into the widget section,
 * while its windows are drawn here, after the scroll view.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from "react-native";
import { ASSET_KEYS, assets } from "../../kit/assets/assetCatalogue";
import { palette } from "../../kit/style/palette";
import { Text } from "../../lib/Text";
import { BannerPagerShowcase } from "./BannerPagerShowcase";
import { ButtonShowcase } from "./ButtonShowcase";
import { LobbyPieces } from "./LobbyPieces";
import { PictureGrid } from "./PictureGrid";
import { Section } from "./Section";
import { SpriteShowcase } from "./SpriteShowcase";
import { useModalDemo, WidgetShowcase } from "./WidgetShowcase";

/** The kit on one page: every picture, the buttons pressed and released, the sprites and the widgets. */
export default function KitGallery() {
  // The hook is called here and not in the widget section because its overlay has to be a sibling
  // of the scroll view. Inside a section the windows would belong to the scrolled content instead
  // of lying over the page.
  const modalDemo = useModalDemo();
  // The overlay stays the last child: later siblings are painted over earlier ones, so moving it
  // up would put the sections in front of the windows.
  return (
    <ImageBackground source={assets.bg} style={styles.screen} resizeMode="cover" testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content} testID="kit-gallery-scroll">
        <View style={styles.header}>
          <Text style={styles.title}>Goldvane kit</Text>
          <Text style={styles.subtitle}>pictures, buttons, sprites and widgets of the presentation kit</Text>
        </View>
        <Section title="Together" note="header bar and a shop row as the lobby lays them out">
          <LobbyPieces />
        </Section>
        <Section title="Buttons" note="press and hold the left one of each pair">
          <ButtonShowcase />
        </Section>
        <Section title="Sprites" note="coin bursts, 13 frames at 13 per second">
          <SpriteShowcase />
        </Section>
        <Section title="Widgets">
          <WidgetShowcase modalTile={modalDemo.tile} />
        </Section>
        <Section title="Banner pager" note="the sidebar banners: a page every 7 seconds, no swiping">
          <BannerPagerShowcase />
        </Section>
        <Section title="Pictures" note={`all ${ASSET_KEYS.length} catalogue keys`}>
          <PictureGrid />
        </Section>
      </ScrollView>
      {modalDemo.overlay}
    </ImageBackground>
  );
}

/**
 * The padding of `content` is on the scroll view's content container, so it scrolls along with the
 * sections and doesn't narrow the scrolling area itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: "100%", height: "100%" },
  content: { padding: 28 },
  header: { alignItems: "center", marginBottom: 24 },
  title: {
    color: palette.modalTitleColor,
    fontSize: 48,
    fontWeight: "bold",
    letterSpacing: 2,
    textShadowColor: "#000",
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 6,
  },
  subtitle: { color: palette.tableTitleColor, fontSize: 16 },
});
