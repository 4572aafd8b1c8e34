/** The node name of the loading cover, which stays in front until the home screen stands. */
export const QMLoadingCoverName = "UILoading";
