// The record-restore screens are drawn by their scenes once they are built; until then they are empty.
const Pending = () => null;

export const scenes = {
  restoreRecord: Pending,
  restoreRecordAdvert: Pending,
  restoreRecordAvailable: Pending,
};
