/** What a leader or secret-realm opponent takes off a sword's chances and soul damage, in percent. */
export class ResistStats {
  QMCritResist = 0;
  QMDodgeResist = 0;
  QMComboResist = 0;
  QMFireResist = 0;
  QMFrozenResist = 0;
  QMRockResist = 0;
}
