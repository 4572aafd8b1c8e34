/** The boosts the popup offers. */
export enum addMpEnum {
  mp = "mp",
  auto = "auto",
  addGold = "addGold",
  addAttackSpeed = "addAttackSpeed",
}
