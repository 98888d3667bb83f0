// The texts of sending a list or a product: what a member reads in a toast or a shared file.
export const sendTexts = {
  defaultListName: 'فهرست مصالح',
  csvHeader: ['کد', 'محصول', 'اندازه', 'مقدار', 'واحد'],
  copied: 'متن کپی شد',
  notCopied: 'کپی متن ممکن نشد',
} as const;
