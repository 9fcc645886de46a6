// VK's sign-in, drawn over the app as VK's own sheet would be: pick an account, then allow or cancel.

import { useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { SheetButton, showSheet } from "../sheet";

export interface SheetAccount {
  id: number;
  name: string;
  photo?: string | null;
}

const SCOPE_NAMES: Record<string, string> = { friends: "друзья", groups: "группы" };

interface CardProps {
  accounts: readonly SheetAccount[];
  scopes: readonly string[];
  finish: (account: SheetAccount | null) => void;
}

function SignInCard({ accounts, scopes, finish }: CardProps) {
  const [chosen, choose] = useState(accounts[0]);
  return (
    <View style={styles.card}>
      <Text style={styles.header}>ВКонтакте</Text>
      <Text style={styles.request}>
        {`Приложение запрашивает доступ: ${scopes.map((scope) => SCOPE_NAMES[scope] ?? scope).join(", ")}`}
      </Text>
      {/* On a low screen the accounts scroll and the two buttons stay in sight. */}
      <ScrollView style={styles.list}>
        {accounts.map((account) => (
          <SheetButton
            key={account.id}
            selected={account === chosen}
            data={{ vkUserId: String(account.id) }}
            style={[styles.row, account === chosen && styles.chosen]}
            onPress={() => choose(account)}
          >
            {account.photo ? (
              <Image source={{ uri: account.photo }} style={styles.picture} />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.name}>{account.name || `id${account.id}`}</Text>
          </SheetButton>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <SheetButton style={[styles.button, styles.cancel]} onPress={() => finish(null)}>
          <Text style={styles.cancelText}>Отмена</Text>
        </SheetButton>
        <SheetButton
          disabled={chosen === undefined}
          style={[styles.button, styles.allow]}
          onPress={() => finish(chosen ?? null)}
        >
          <Text style={styles.allowText}>Разрешить</Text>
        </SheetButton>
      </View>
    </View>
  );
}

/** Resolves with the account the player allowed, or null when they cancelled. */
export function showVkSignIn(
  accounts: readonly SheetAccount[],
  scopes: readonly string[],
): Promise<SheetAccount | null> {
  const options = { label: "ВКонтакте", placement: "center" } as const;
  return showSheet<SheetAccount | null>(options, null, (finish) => (
    <SignInCard accounts={accounts} scopes={scopes} finish={finish} />
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 12,
    width: 380,
    maxWidth: "90%",
    maxHeight: "94%",
    overflow: "hidden",
    shadowColor: "#000",
    shadowOpacity: 0.4,
    shadowRadius: 32,
    shadowOffset: { width: 0, height: 8 },
  },
  header: {
    backgroundColor: "#4a76a8",
    color: "#fff",
    fontSize: 18,
    fontWeight: "600",
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  request: { paddingTop: 10, paddingHorizontal: 20, paddingBottom: 6, fontSize: 14, color: "#000" },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10, paddingHorizontal: 20 },
  chosen: { backgroundColor: "#e5ebf1" },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: "#c5d0db" },
  name: { fontSize: 16, color: "#000" },
  buttons: { flexDirection: "row", gap: 12, paddingVertical: 12, paddingHorizontal: 20 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 8, alignItems: "center" },
  cancel: { borderWidth: 1, borderColor: "#c5d0db", backgroundColor: "#fff" },
  cancelText: { color: "#2a5885", fontSize: 16, fontWeight: "500" },
  allow: { backgroundColor: "#4a76a8" },
  allowText: { color: "#fff", fontSize: 16, fontWeight: "500" },
});
