// The platform's account chooser, drawn over the app as Google's own sheet would be.
import { useMemo } from "react";
import { Image, StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { SheetButton, showSheet, useSheetScale } from "../sheet";

interface ChooserAccount {
  id: string;
  name?: string;
  email?: string;
  photo?: string;
}

export function showAccountChooser<T extends ChooserAccount>(accounts: T[]): Promise<T | null> {
  const options = { label: "Choose an account", placement: "center" } as const;
  return showSheet<T | null>(options, null, (finish) => <ChooserCard accounts={accounts} finish={finish} />);
}

function ChooserCard<T extends ChooserAccount>({
  accounts,
  finish,
}: {
  accounts: T[];
  finish(account: T | null): void;
}) {
  const scale = useSheetScale();
  const styles = useMemo(() => cardStyles(scale), [scale]);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Choose an account</Text>
      {accounts.map((account) => (
        <SheetButton
          key={account.id}
          data={{ accountId: account.id }}
          style={styles.row}
          onPress={() => finish(account)}
        >
          {/* The account's photo, or its initial where it has none, as Google shows it. */}
          {account.photo ? (
            <Image source={{ uri: account.photo }} style={styles.badge} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.badge}>
              <Text style={styles.initial}>
                {(account.name || account.email || "?").slice(0, 1).toUpperCase()}
              </Text>
            </View>
          )}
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
  );
}

const cardStyles = (k: number) =>
  StyleSheet.create({
    card: {
      backgroundColor: "#fff",
      borderRadius: 12 * k,
      minWidth: 360 * k,
      maxWidth: "90%",
      paddingTop: 24 * k,
      paddingBottom: 8 * k,
      shadowColor: "#000",
      shadowOpacity: 0.4,
      shadowRadius: 32 * k,
      shadowOffset: { width: 0, height: 8 * k },
    },
    title: { fontSize: 20 * k, color: "#202124", paddingHorizontal: 24 * k, paddingBottom: 16 * k },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: 14 * k,
      paddingVertical: 12 * k,
      paddingHorizontal: 24 * k,
    },
    badge: {
      width: 36 * k,
      height: 36 * k,
      borderRadius: 18 * k,
      backgroundColor: "#8d5a1b",
      alignItems: "center",
      justifyContent: "center",
    },
    initial: { color: "#fff", fontWeight: "600", fontSize: 16 * k },
    name: { fontSize: 16 * k, color: "#202124" },
    email: { fontSize: 13 * k, color: "#5f6368" },
    cancel: {
      alignSelf: "flex-end",
      marginTop: 8 * k,
      marginHorizontal: 16 * k,
      paddingVertical: 8 * k,
      paddingHorizontal: 16 * k,
    },
    cancelText: { color: "#1a73e8", fontSize: 16 * k, fontWeight: "500" },
  });
