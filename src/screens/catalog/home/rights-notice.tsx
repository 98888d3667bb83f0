/** The company's rights notice at the foot of the home screen. */
export function RightsNotice() {
  return (
    <p className="home-rights">
      <br />
      <small>
        تمامی حقوق این برنامه برای شرکت صنایع لوله و اتصالات آرمان پویا (<bdi>Corvex</bdi>) محفوظ
        است.
      </small>
      <br />
      <br />
    </p>
  );
}
