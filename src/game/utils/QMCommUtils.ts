import { QMUtils } from "./QMUtils";

/**
 * The short helper set that older screens call. Each is its `QMUtils` namesake, except that
 * `QMStringFormat` here fills templates with the arguments as given, untranslated.
 */
export class QMCommUtils {
  /** "{0}", "{1}"… replaced by the arguments as given. */
  static readonly QMStringFormat = QMUtils.formatRaw;
  /** "," between groups of three digits. */
  static readonly formatThousands = QMUtils.QMformatGold;
  static readonly QMrandomRang = QMUtils.QMrandomRang;
  static readonly QMweight_rand = QMUtils.QMweight_rand;
  static readonly QMencrypt = QMUtils.QMencrypt;
  static readonly QMdecrypt = QMUtils.QMdecrypt;
  static readonly QMrandomDiffIndex = QMUtils.QMrandomDiffIndex;
  static readonly QMcheckExist = QMUtils.QMcheckExist;
}
