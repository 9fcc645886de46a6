/*
 * Asks for the special tasks when it is mounted and then draws one element for each entry of the
 * row. The tasks and the merchant counts come from the store, while the flag that lets them be
 * shown is local. `taskRowEntries` settles which entries appear and in what order; the switch here
 * only turns each kind into its card.
 */
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { assets } from "../../kit/assets/assetCatalogue";
import { scale, verticalScale } from "../../kit/style/scale";
import { Spinner } from "../../kit/widgets/Spinner";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { getTasksSpecial } from "./actions";
import { MerchantCard } from "./MerchantCard";
import { BetCard, MaxWinCard } from "./TaskCards";
import { type RowEntry, taskRowEntries } from "./taskRow";

/** The task cards once the list has loaded for this showing; a failed load leaves the spinner. */
export function TaskRow() {
  const dispatch = useAppDispatch();
  const tasks = useAppSelector((state) => state.tasks.special);
  const actions = useAppSelector((state) => state.tasks.meta.merchantableActionsInfo);
  // Starts false at each mount, so a list left in the store by an earlier showing is not drawn
  // before the new answer arrives.
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    // The second handler takes the rejection, which would otherwise go unhandled, and leaves the
    // flag false.
    dispatch(getTasksSpecial()).then(
      () => setLoaded(true),
      () => undefined,
    );
  }, [dispatch]);

  if (!isLoaded) {
    return (
      <View style={styles.row}>
        <Spinner size={40} />
      </View>
    );
  }
  // The betting and maximum-win cards need their task and are left out without one; the merchant
  // card is drawn from `actions` alone.
  const entry = ({ kind, task }: RowEntry, index: number) => {
    switch (kind) {
      case "bet_count":
        return task ? <BetCard key={index} task={task} /> : null;
      case "max_win_amount":
        return task ? <MaxWinCard key={index} task={task} /> : null;
      case "merchant_actions_count":
        return <MerchantCard key={index} actions={actions} />;
      case "cosmetic_plus":
        return (
          <Image key={index} source={assets.icoRestoreRecordPlus} style={styles.plus} testID="task-plus" />
        );
      default:
        return null;
    }
  };
  return (
    <View style={styles.row} testID="task-row">
      {taskRowEntries(tasks).map(entry)}
    </View>
  );
}

/**
 * Three cards of 420 and two pluses of 110 would take 1480 of the panel's 1640 units, leaving 160
 * to share out as the even gaps.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "space-evenly" },
  plus: { width: scale(110), height: verticalScale(110) },
});
