// Texts shared by several screens, exactly as the app shows them.
export const sharedTexts = {
  networkAlert: 'دسترسی به اینترنت خود را بررسی و مجددا تلاش کنید',
  toastClose: 'باشه',
  dialogOk: 'باشه',
  dialogCancel: 'انصراف',
  loading: 'در حال بارگذاری',
  back: 'بازگشت',
  categoryMenu: 'دسته بندی محصولات',
  materialList: 'فهرست مصالح',
  brand: 'Corvex',
  /** What a refusal says when the service gave it no message: feedback is never empty. */
  refusedWithoutMessage: 'ثبت نشد، لطفا دوباره تلاش کنید',
} as const;
