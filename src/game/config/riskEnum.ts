/** The tabs of the adventure hub, which the battle reopens after a mode level. */
export enum riskEnum {
  risk = 0,
  everyday = 1,
  leader = 2,
  secret = 3,
  challenge = 4,
}
