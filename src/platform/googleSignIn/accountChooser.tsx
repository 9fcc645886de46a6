// The platform's account chooser, drawn over the app as Google's own sheet would be.

import { StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { SheetButton, showSheet } from "../sheet";

interface ChooserAccount {
  id: string;
  name?: string;
  email?: string;
  photo?: string;
}

export function showAccountChooser<T extends ChooserAccount>(accounts: T[]): Promise<T | null> {
  const options = { label: "Choose an account", placement: "center" } as const;
  return showSheet<T | null>(options, null, (finish) => (
    <View style={styles.card}>
      <Text style={styles.title}>Choose an account</Text>
      {accounts.map((account) => (
        <SheetButton
          key={account.id}
          data={{ accountId: account.id }}
          style={styles.row}
          onPress={() => finish(account)}
        >
          <View style={styles.badge}>
            <Text style={styles.initial}>
              {(account.name || account.email || "?").slice(0, 1).toUpperCase()}
            </Text>
          </View>
          <View>
            <Text style={styles.name}>{account.name || account.id}</Text>
            <Text style={styles.email}>{account.email ?? ""}</Text>
          </View>
        </SheetButton>
      ))}
      <SheetButton style={styles.cancel} onPress={() => finish(null)}>
        <Text style={styles.cancelText}>Cancel</Text>
      </SheetButton>
    </View>
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 12,
    minWidth: 360,
    maxWidth: "90%",
    paddingTop: 24,
    paddingBottom: 8,
    shadowColor: "#000",
    shadowOpacity: 0.4,
    shadowRadius: 32,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { fontSize: 20, color: "#202124", paddingHorizontal: 24, paddingBottom: 16 },
  row: { flexDirection: "row", alignItems: "center", gap: 14, paddingVertical: 12, paddingHorizontal: 24 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: "#8d5a1b",
    alignItems: "center",
    justifyContent: "center",
  },
  initial: { color: "#fff", fontWeight: "600", fontSize: 16 },
  name: { fontSize: 16, color: "#202124" },
  email: { fontSize: 13, color: "#5f6368" },
  cancel: {
    alignSelf: "flex-end",
    marginTop: 8,
    marginHorizontal: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  cancelText: { color: "#1a73e8", fontSize: 16, fontWeight: "500" },
});
