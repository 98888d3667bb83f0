/*
 * Draws the welcome page from a fixed list and records that it was passed. The list is mapped
 * straight into the markup, so a new entry there needs no change below. The button's handler first
 * stores the mark on the device, then moves the main view to the home path.
 */
import { Button, f7, Page } from 'framework7-react';
import { Glyph } from './glyph';
import { storageKeys, writeStored } from '../service/device-store';
import { paths } from './paths';

/**
 * Each title is also the React key of its row, so two entries must not share one.
 */
const tips = [
  {
    icon: 'cube_box',
    title: 'کاتالوگ همیشه همراه شما',
    text: 'محصولات، کدها و اندازه ها حتی بدون اینترنت هم در برنامه در دسترس است؛ سر کار هم می توانید به آن ها نگاه کنید.',
  },
  {
    icon: 'square_list',
    title: 'کد و اندازه هر محصول',
    text: 'در صفحه هر محصول دکمه «دریافت کد و اندازه محصول» جدول کد کالا، سایز و بسته بندی را نشان می دهد.',
  },
  {
    icon: 'person_crop_circle',
    title: 'باشگاه مشتریان',
    text: 'با شماره همراه خود وارد شوید، پروژه هایتان را با عکس ثبت کنید و امتیاز بگیرید.',
  },
] as const;

/** First-run tips. Once the member is through, the app never shows them again by itself. */
export function TipsScreen() {
  const start = () => {
    writeStored(storageKeys.tipsShowed, '1');
    // `reloadAll` drops the earlier pages from the view's history, so going back from home can't
    // land here again.
    f7.views.main?.router.navigate(paths.home, { reloadAll: true, animate: false });
  };
  return (
    <Page name="TipsScreen" className="tips-screen">
      <div className="tips-column">
        <img className="tips-logo" src="/icons/icon.svg" alt="Corvex" width={88} height={88} />
        <h1 className="tips-title">
          به برنامه <bdi>Corvex</bdi> خوش آمدید
        </h1>
        <ol className="tips-list">
          {tips.map((tip) => (
            <li key={tip.title} className="tips-item">
              <Glyph name={tip.icon} className="tips-item-icon" />
              <div>
                <h2>{tip.title}</h2>
                <p>{tip.text}</p>
              </div>
            </li>
          ))}
        </ol>
        <Button type="button" large fill className="tips-start" onClick={start}>
          شروع
        </Button>
      </div>
    </Page>
  );
}
