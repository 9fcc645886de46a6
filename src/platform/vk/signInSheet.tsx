// VK's sign-in, drawn over the app as VK's own sheet would be: pick an account, then allow or cancel.
import { useMemo, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { Text } from "../../lib/Text";
import { SheetButton, showSheet, useSheetScale } from "../sheet";

/**
 * One row of the sheet. The sandbox stores the picked id as text and turns it back into a number
 * for the token request, so 7 is kept as "7" and sent as 7.
 */
export interface SheetAccount {
  id: number;
  /**
   * May be empty: the row then shows the id instead, such as "id7".
   */
  name: string;
  /**
   * Null, absent or empty leaves a plain grey circle of the same size, so the names stay aligned.
   */
  photo?: string | null;
}

/**
 * A scope without an entry appears under its raw name: "friends" and "wall" would read "друзья,
 * wall".
 */
const SCOPE_NAMES: Record<string, string> = { friends: "друзья", groups: "группы" };

interface CardProps {
  accounts: readonly SheetAccount[];
  scopes: readonly string[];
  /**
   * Takes the allowed account, or null for a cancel, which the sandbox's login turns into a
   * rejection.
   */
  finish: (account: SheetAccount | null) => void;
}

/**
 * Picking a row changes only the card's own state; nothing is reported until one of the two
 * buttons calls finish.
 */
function SignInCard({ accounts, scopes, finish }: CardProps) {
  // The first account starts out chosen. With an empty list this is undefined, so no row is drawn
  // and the allow button stays disabled, leaving cancel. Rows are matched by object identity, not
  // id, so the accounts must stay the same objects while the card is open.
  const [chosen, choose] = useState(accounts[0]);
  const scale = useSheetScale();
  // The style sheet is rebuilt only when the scale changes, not each time another row is picked.
  const styles = useMemo(() => cardStyles(scale), [scale]);
  return (
    <View style={styles.card}>
      <Text style={styles.header}>ВКонтакте</Text>
      <Text style={styles.request}>
        {`Приложение запрашивает доступ: ${scopes.map((scope) => SCOPE_NAMES[scope] ?? scope).join(", ")}`}
      </Text>
      {/* On a low screen the accounts scroll and the two buttons stay in sight. */}
      <ScrollView style={styles.list} role="radiogroup" aria-label="Аккаунт">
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
  // Without "as const" the placement would widen from the literal "center" to string.
  const options = { label: "ВКонтакте", placement: "center" } as const;
  // The card closes over the accounts given here, so the object handed to finish is one of the
  // caller's own.
  return showSheet<SheetAccount | null>(options, null, (finish) => (
    <SignInCard accounts={accounts} scopes={scopes} finish={finish} />
  ));
}

/**
 * Lengths grow with k, while the percentage limits follow the parent: at k = 2 the card asks for
 * 760 but gets 576 in a parent 640 wide. The list takes its content's height and is the part
 * allowed to shrink once the card reaches its height limit. Hidden overflow clips the square
 * header to the card's rounded corners.
 */
const cardStyles = (k: number) =>
  StyleSheet.create({
    card: {
      backgroundColor: "#fff",
      borderRadius: 12 * k,
      width: 380 * k,
      maxWidth: "90%",
      maxHeight: "94%",
      overflow: "hidden",
      shadowColor: "#000",
      shadowOpacity: 0.4,
      shadowRadius: 32 * k,
      shadowOffset: { width: 0, height: 8 * k },
    },
    header: {
      backgroundColor: "#4a76a8",
      color: "#fff",
      fontSize: 18 * k,
      fontWeight: "600",
      paddingVertical: 10 * k,
      paddingHorizontal: 20 * k,
    },
    request: {
      paddingTop: 10 * k,
      paddingHorizontal: 20 * k,
      paddingBottom: 6 * k,
      fontSize: 14 * k,
      color: "#000",
    },
    list: { flexGrow: 0, flexShrink: 1 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: 12 * k,
      paddingVertical: 10 * k,
      paddingHorizontal: 20 * k,
    },
    chosen: { backgroundColor: "#e5ebf1" },
    picture: { width: 40 * k, height: 40 * k, borderRadius: 20 * k, backgroundColor: "#c5d0db" },
    name: { fontSize: 16 * k, color: "#000" },
    buttons: { flexDirection: "row", gap: 12 * k, paddingVertical: 12 * k, paddingHorizontal: 20 * k },
    button: { flex: 1, paddingVertical: 10 * k, borderRadius: 8 * k, alignItems: "center" },
    cancel: { borderWidth: 1 * k, borderColor: "#c5d0db", backgroundColor: "#fff" },
    cancelText: { color: "#2a5885", fontSize: 16 * k, fontWeight: "500" },
    allow: { backgroundColor: "#4a76a8" },
    allowText: { color: "#fff", fontSize: 16 * k, fontWeight: "500" },
  });
