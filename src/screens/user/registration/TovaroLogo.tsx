/** The Tovaro logo at the top of the sign-in screens, 200 by 200 design units. */
export function TovaroLogo() {
  return (
    <img className="sign-in__logo" src="/assets/images/logo.svg" alt="Tovaro" width={200} height={200} />
  );
}
