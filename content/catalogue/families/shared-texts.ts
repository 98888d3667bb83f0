// Sentences that several product families share: working conditions of the pipe system and
// the preparation of a pipe end, which is the same for every fitting.

import { p } from '../../lib/html';
import type { Row } from '../product-source';

export const MAX_TEMPERATURE: Row = ['حداکثر دمای کاری', '95 درجه سانتی گراد'];
export const MAX_PRESSURE: Row = ['حداکثر فشار کاری', '10 بار'];
export const BRASS_BODY: Row = ['جنس بدنه', 'برنج آلیاژی CW617N'];

export const WORKING_CONDITIONS: readonly Row[] = [
  ['دمای کاری مداوم', '70 درجه سانتی گراد'],
  ['حداکثر دمای لحظه ای', '95 درجه سانتی گراد'],
  ['فشار کاری', '10 بار در دمای 70 درجه'],
  ['فشار تست', '15 بار به مدت 30 دقیقه'],
  ['سیال مجاز', 'آب گرم و سرد بهداشتی و آب سیستم های گرمایشی'],
];

export const COMPATIBLE_PIPES: Row = ['لوله های سازگار', 'PEX-AL-PEX و PERT-AL-PERT پنج لایه'];

/** Cutting and calibrating, the first two steps of fitting any pipe end. */
export const PREPARE_PIPE_END = [
  p(
    'لوله را با قیچی لوله بر کاملا عمود بر محور آن ببرید تا لبه برش صاف و بدون پلیسه باشد. از اره و ابزارهایی که لوله را له یا بیضی می کنند استفاده نکنید.',
  ),
  p(
    'کالیبر هم سایز لوله را تا انتها در دهانه لوله بچرخانید تا سر لوله کاملا گرد شود و لبه داخلی آن پخ بخورد؛ این کار از بریدن اورینگ ها هنگام جا زدن اتصال جلوگیری می کند.',
  ),
];

export const PRESSURE_TEST_NOTE = p(
  'پیش از پوشاندن مسیر با ملات یا کف سازی، کل لوله کشی را با فشار 15 بار به مدت دست کم 30 دقیقه تست کنید و نتیجه را ثبت کنید.',
);
