// The platform's purchase sheet, drawn over the app as Google Play's own would be.

import { StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { SheetButton, showSheet } from "../sheet";
import type { SheetProduct } from "./sandbox";

export function showPurchaseSheet(product: SheetProduct, appName: string): Promise<boolean> {
  const options = { label: "Google Play purchase", placement: "bottom" } as const;
  return showSheet(options, false, (finish) => (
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
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    width: "100%",
    maxWidth: 560,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 16,
    shadowColor: "#000",
    shadowOpacity: 0.4,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: -4 },
  },
  brand: { fontSize: 13, color: "#5f6368", paddingBottom: 14 },
  line: { flexDirection: "row", alignItems: "baseline", gap: 16, paddingBottom: 20 },
  what: { flex: 1 },
  coins: { fontSize: 18, fontWeight: "500", color: "#202124" },
  seller: { fontSize: 13, color: "#5f6368" },
  price: { fontSize: 18, color: "#202124" },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 22, borderRadius: 6 },
  buy: { backgroundColor: "#01875f" },
  cancelText: { color: "#01875f", fontSize: 16, fontWeight: "500" },
  buyText: { color: "#fff", fontSize: 16, fontWeight: "500" },
});
