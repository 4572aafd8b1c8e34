/**
 * The saved records' classes by class name, as the service contracts speak of them. Each record
 * adds its own entry beside its class (interface merging), so the contracts at the bottom of the
 * graph name the records without importing them; a contract that names a record nobody added is
 * a compile error.
 *
 * @example
 * declare module "../services/contracts/QMRecordTypes" {
 *   interface QMRecordTypes {
 *     QMGameUserData: QMGameUserData;
 *   }
 * }
 */
// biome-ignore lint/suspicious/noEmptyInterface: the records fill it in by declaration merging.
export interface QMRecordTypes {}
