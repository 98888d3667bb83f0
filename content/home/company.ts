// Who the company is: names and telephone numbers shared by the home screen and the club.

export const BRAND = 'Corvex';

/** The company's registered name, as the rights notice and the club name it. */
export const LEGAL_NAME = 'شرکت صنایع لوله و اتصالات آرمان پویا';

export const TELEPHONES = ['021-44901250', '021-44901251'] as const;
