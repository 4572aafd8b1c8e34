/**
 * One running phase of a skill slot on the home screen's skill bar: its effect or its cool-down.
 * The bar keeps one list of each and ticks them every frame.
 */
export class SkillTimer {
  /**
   * @param skillId the slot, 0-based: the button's place in the bar and the skill's `SkillId`
   * @param time seconds left of the phase
   * @param maxTime full length of the phase in seconds
   */
  constructor(
    public skillId: number,
    public time: number,
    public maxTime: number,
  ) {}
}
