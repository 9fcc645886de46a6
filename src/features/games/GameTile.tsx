/*
 * Draws one game of the lobby grid inside the shared `TileFrame`. The cover lies in a touch area
 * that fills the picture and opens the game; the dark corner and the star are drawn after it, as
 * siblings, so they sit on top and the star takes its own taps. The corner lets touches through.
 * The tile keeps no state: pulses, loaded covers and both handlers come from the screen through
 * `services`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { localisation } from "../../kit/strings";
import { scale } from "../../kit/style/scale";
import { Tappable } from "../../kit/widgets/Tappable";
import { mediaUrl } from "../../lib/mediaUrl";
import { attributesOf, textAttribute } from "../../lib/records";
import { textValue } from "../../lib/texts";
import { FavouriteStar } from "./FavouriteStar";
import { GameCover } from "./GameCover";
import type { GameRecord } from "./records";
import type { StarPulses } from "./starPulses";
import { TileFrame } from "./TileFrame";

/** What a tile needs from its screen; the same for the life of the screen. */
export interface TileServices {
  onOpen: (game: GameRecord) => void;
  onToggleFavourite: (game: GameRecord) => void;
  pulses: StarPulses;
  /**
   * Handed on as the same object throughout: a change to its contents does not redraw a tile.
   */
  loadedCovers: Set<string>;
}

interface GameTileProps {
  game: GameRecord;
  services: TileServices;
}

/**
 * `memo` compares both props by reference. A tile is redrawn for a new `game` record or a new
 * `services` object, so a changed favourite mark has to arrive in a new record, and a `services`
 * built on each render would redraw every drawn tile.
 */
export const GameTile = memo(function GameTile({ game, services }: GameTileProps) {
  const { onOpen, onToggleFavourite, pulses, loadedCovers } = services;
  // An empty value skips `mediaUrl` below and reaches `GameCover` as it is, which then leaves the
  // frame empty.
  const image = textAttribute(game, "image");
  const name = textAttribute(game, "name");
  return (
    <TileFrame testID={`game-tile-${textValue(game.id) ?? ""}`}>
      <Tappable
        style={StyleSheet.absoluteFill}
        onPress={() => onOpen(game)}
        role="button"
        aria-label={name || localisation.strings.NAMES.GAME}
      >
        <GameCover
          uri={image === "" ? "" : mediaUrl(image)}
          loadedCovers={loadedCovers}
          style={StyleSheet.absoluteFill}
        />
      </Tappable>
      <View style={styles.corner} pointerEvents="none" />
      <FavouriteStar
        checked={attributesOf(game).favourite === true}
        pulse={pulses.scaleOf(game.id)}
        onPress={() => onToggleFavourite(game)}
      />
    </TileFrame>
  );
});

const CORNER = scale(150);

// A right triangle in the lower right corner, drawn with borders.
const styles = StyleSheet.create({
  corner: {
    position: "absolute",
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: CORNER,
    borderBottomWidth: CORNER,
    borderLeftColor: "transparent",
    borderBottomColor: "rgba(20, 12, 4, 0.85)",
  },
});
