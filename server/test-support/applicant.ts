// The registration that every test of the club starts from: it passes every check of the
// service, and tests change single fields of it.

export function applicant(overrides: Partial<Record<string, string>> = {}): [string, string][] {
  const fields: Record<string, string> = {
    user_type: 'engineer',
    first_name: 'سارا',
    last_name: 'رضایی',
    national_number: '0013542419',
    mobile: '09121234567',
    birth_date: '1990-05-17',
    sex: 'زن',
    dress_size: 'M',
    education: 'لیسانس',
    father_name: 'علی',
    email: 'sara@example.com',
    province: 'یزد',
    city: 'یزد',
    zipcode: '8915712345',
    phone: '03531234567',
    address: 'خیابان امام، کوچه ۱۲',
    bank_number: '0123456789',
    card_number: '6037991234567893',
    sheba_number: 'IR050170000000123456789012',
    referral_method: 'وب سایت',
    invitation_code: '',
    ...overrides,
  };
  return Object.entries(fields);
}
