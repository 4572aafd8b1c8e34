import { AhoCorasickFilter } from "../../utils/AhoCorasickFilter";

/** The longest name, in characters as a player counts them (a Chinese character is one). */
export const QMNameMaxLength = 12;

/** Why a name was refused: a language key for the toast. */
export const QMNameRefusal = Object.freeze({
  empty: "昵称不能为空",
  tooLong: "昵称最多12个字",
  sensitive: "昵称包含敏感词，请重新输入",
});

/** A name that may be stored, or why not (with the listed word that was found). */
export type QMNameCheck =
  | { ok: true; name: string }
  | { ok: false; reason: (typeof QMNameRefusal)[keyof typeof QMNameRefusal]; word?: string };

/**
 * The rules a display name follows before it is stored: spaces around it go, an empty name or
 * one longer than twelve characters is refused, and so is a name with a listed sensitive word
 * anywhere inside it.
 */
export class QMNameRules {
  static check(candidate: string): QMNameCheck {
    const name = candidate.trim();
    if (name === "") return { ok: false, reason: QMNameRefusal.empty };
    if (Array.from(name).length > QMNameMaxLength) return { ok: false, reason: QMNameRefusal.tooLong };
    const match = AhoCorasickFilter.getInstance().findFirst(name);
    if (match) return { ok: false, reason: QMNameRefusal.sensitive, word: match.word };
    return { ok: true, name };
  }
}
