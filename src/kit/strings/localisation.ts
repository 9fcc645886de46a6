import { isRecord } from "../../lib/records";
import type { RequestAction, SuccessAction } from "../../store/actions";
import { getLanguage } from "./intl";
import { mergeTexts } from "./merge";
import { type BuiltInEntry, builtInStrings, type StringTable } from "./table";

const FALLBACK_LANGUAGE = "en";

/** "ru-RU" → "ru"; "" stays "". */
export const languageOfTag = (tag: string): string => tag.split("-")[0] ?? "";

export interface Localisation {
  /** Texts by section and key in the interface language; a key the language lacks reads as English. */
  readonly strings: BuiltInEntry;
  readonly currentLanguage: string;
  readonly table: StringTable;
  /** Asks the service for the texts of the current language and lays them over the built-in ones. */
  load(dispatch: Dispatch): Promise<void>;
}

type Dispatch = (action: RequestAction) => Promise<SuccessAction>;

export function createLocalisation(languageTag: string): Localisation {
  const currentLanguage = languageOfTag(languageTag);
  let table: StringTable = builtInStrings as unknown as StringTable;
  let view: BuiltInEntry | undefined;

  const holder: Localisation = {
    get strings() {
      view ??= mergeTexts(
        table[FALLBACK_LANGUAGE] ?? {},
        table[currentLanguage] ?? {},
      ) as unknown as BuiltInEntry;
      return view;
    },
    currentLanguage,
    get table() {
      return table;
    },
    load(dispatch) {
      return dispatch(getLanguage(currentLanguage)).then(
        (success) => {
          try {
            const answer = success.payload.data;
            if (!isRecord(answer)) return;
            const merged = mergeTexts(table[currentLanguage] ?? {}, answer);
            table = { ...table, [currentLanguage]: merged as StringTable[string] };
            view = undefined;
          } catch {
            // A broken answer leaves the built-in texts.
          }
        },
        () => {},
      );
    },
  };
  return holder;
}
