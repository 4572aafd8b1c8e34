/** The paths of the cloud-save server that the store-edition client calls, after its base address. */
export const SavePaths = Object.freeze({
  loginByOpenId: "/loginData",
  loginByPhone: "/recoverByPhone",
  phoneCode: "/sendPhoneCode",
  upload: "/saveData",
  serverTime: "/getTime",
  orderReport: "/pay/createSuccessOrder",
  bindPhone: "/bindPhone",
  clearAll: "/clearData",
});
