/*
 * Draws a page with a login overlay that can be opened in two ways: by a button that names the
 * overlay's selector, or by the `opened` state. Both lead to the same `LoginScreen`, whose inputs
 * write to state held by the page. Signing in shows an alert with the user name and hands it the
 * closing of the overlay as a callback.
 */
import { useState } from 'react';
import LoginScreenComponent from 'framework7/components/login-screen';
import { installFramework7Module } from '../ui/framework7-module';
import '../ui/styles/framework7-block.less';
import '../ui/styles/framework7-list.less';
import '../ui/styles/framework7-login-screen.less';
import '../ui/form-inputs';
import {
  BlockFooter,
  Button,
  Block,
  f7,
  List,
  ListButton,
  ListInput,
  ListItem,
  LoginScreen,
  LoginScreenTitle,
  Navbar,
  Page,
} from 'framework7-react';
import { showAlert } from '../ui/alert';
import { roleAttribute } from '../ui/role-attribute';

// Runs as the module loads, so ahead of the first render of the screen, which uses `LoginScreen`
// and `f7.loginScreen`.
installFramework7Module(LoginScreenComponent);

/** What "Sign In" reports: the user name only, never the password. */
export function signInReport(username: string): string {
  // Takes the user name alone, so the password cannot reach the alert through it. An empty name
  // still gives the text "Username: ".
  return `Username: ${username}`;
}

/** A sample of the UI kit's ready-made sign-in layout; nothing is sent anywhere. */
export function SampleLoginScreen() {
  // Set to true only by the second button; the overlay button works by selector and leaves it
  // false. The closed event sets it back to false, without which a second `setOpened(true)` would
  // change nothing and the overlay would stay shut.
  const [opened, setOpened] = useState(false);
  // Held by the page and not by the overlay, so typed text survives closing and reopening it,
  // until the page itself is unmounted.
  const [username, setUsername] = useState('');
  // Read only by its own input; `signIn` does not use it.
  const [password, setPassword] = useState('');

  const signIn = () => {
    showAlert(signInReport(username), () => {
      // Closes by selector, which works whichever button opened the overlay.
      f7.loginScreen.close('.demo-login-screen');
    });
  };

  return (
    <Page name="SampleLoginScreen" className="sample-login">
      <Navbar title="Login Screen" {...roleAttribute('banner')} />
      <Block>
        <p>
          A ready-made sign-in layout: it can sit inside a page, inside a popup, or cover the app on
          its own as an overlay.
        </p>
      </Block>
      <List>
        <ListItem link="/login-screen-page/" title="As Separate Page" />
      </List>
      <Block>
        <Button type="button" large fill loginScreenOpen=".demo-login-screen">
          As Overlay
        </Button>
      </Block>
      <Block>
        <Button type="button" large fill onClick={() => setOpened(true)}>
          Open Via Prop Change
        </Button>
      </Block>
      <LoginScreen
        className="demo-login-screen"
        {...roleAttribute('dialog')}
        aria-modal="true"
        aria-label="Login Screen"

        opened={opened}
        onLoginScreenClosed={() => setOpened(false)}
      >
        <Page loginScreen>
          <LoginScreenTitle>Framework7</LoginScreenTitle>
          <List form>
            <ListInput
              label="Username"
              type="text"
              placeholder="Your username"
              value={username}
              onInput={(event) => setUsername((event.target as HTMLInputElement).value)}
            />
            <ListInput
              label="Password"
              type="password"
              placeholder="Your password"
              value={password}
              onInput={(event) => setPassword((event.target as HTMLInputElement).value)}
            />
          </List>
          <List>
            <ListButton onClick={signIn}>Sign In</ListButton>
            <BlockFooter>
              Some text about login information.
              <br />
              Lorem ipsum dolor sit amet, consectetur adipiscing elit.
            </BlockFooter>
          </List>
        </Page>
      </LoginScreen>
    </Page>
  );
}
