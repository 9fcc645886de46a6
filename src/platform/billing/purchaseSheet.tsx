// The platform's purchase sheet, drawn over the app as Google Play's own would be.
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { SheetButton, showSheet, useSheetScale } from "../sheet";
import type { SheetProduct } from "./sandbox";

/**
 * Resolves with what the card hands to `finish`: true from Buy, false from Cancel. No purchase is
 * made here. With appName bound it fits the `confirm` option of createSandboxBilling, which turns
 * false into a "cancelled" BillingError and posts the purchase only after true.
 */
export function showPurchaseSheet(product: SheetProduct, appName: string): Promise<boolean> {
  // `as const` keeps placement the literal "bottom" instead of widening it to string.
  const options = { label: "Google Play purchase", placement: "bottom" } as const;
  return showSheet(options, false, (finish) => (
    <PurchaseCard product={product} appName={appName} finish={finish} />
  ));
}

interface PurchaseCardProps {
  product: SheetProduct;
  appName: string;
  finish(bought: boolean): void;
}

/**
 * Holds no state of its own; both buttons only report through `finish`. Coins are grouped the
 * en-US way whatever the device's language, so 12500 reads "12,500 coins". sheetProduct gives a
 * missing price or currency as empty text, hence the trim: "0.99" without a currency would
 * otherwise keep a trailing space.
 */
function PurchaseCard({ product, appName, finish }: PurchaseCardProps) {
  const scale = useSheetScale();
  // The style sheet is built again only when the scale changes, not on every render.
  const styles = useMemo(() => cardStyles(scale), [scale]);
  return (
    <View style={styles.card}>
      <Text style={styles.brand}>Google Play</Text>
      <View style={styles.line}>
        <View style={styles.what}>
          <Text style={styles.coins}>{`${product.coins.toLocaleString("en-US")} coins`}</Text>
          <Text style={styles.seller}>{appName}</Text>
        </View>
        <Text style={styles.price}>{`${product.price} ${product.currency}`.trim()}</Text>
      </View>
      <View style={styles.buttons}>
        <SheetButton style={styles.button} onPress={() => finish(false)}>
          <Text style={styles.cancelText}>Cancel</Text>
        </SheetButton>
        <SheetButton style={[styles.button, styles.buy]} onPress={() => finish(true)}>
          <Text style={styles.buyText}>Buy</Text>
        </SheetButton>
      </View>
    </View>
  );
}

/**
 * Each length is multiplied by k, so at k = 1.5 the 560 width limit becomes 840; a new size left
 * unscaled would drift from the rest. The negative shadow height casts the shadow upwards, over
 * the app.
 */
const cardStyles = (k: number) =>
  StyleSheet.create({
    card: {
      backgroundColor: "#fff",
      borderTopLeftRadius: 12 * k,
      borderTopRightRadius: 12 * k,
      width: "100%",
      maxWidth: 560 * k,
      paddingTop: 20 * k,
      paddingHorizontal: 24 * k,
      paddingBottom: 16 * k,
      shadowColor: "#000",
      shadowOpacity: 0.4,
      shadowRadius: 24 * k,
      shadowOffset: { width: 0, height: -4 * k },
    },
    brand: { fontSize: 13 * k, color: "#5f6368", paddingBottom: 14 * k },
    line: { flexDirection: "row", alignItems: "baseline", gap: 16 * k, paddingBottom: 20 * k },
    what: { flex: 1 },
    coins: { fontSize: 18 * k, fontWeight: "500", color: "#202124" },
    seller: { fontSize: 13 * k, color: "#5f6368" },
    price: { fontSize: 18 * k, color: "#202124" },
    buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 8 * k },
    button: { paddingVertical: 10 * k, paddingHorizontal: 22 * k, borderRadius: 6 * k },
    buy: { backgroundColor: "#01875f" },
    cancelText: { color: "#01875f", fontSize: 16 * k, fontWeight: "500" },
    buyText: { color: "#fff", fontSize: 16 * k, fontWeight: "500" },
  });
