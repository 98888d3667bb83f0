// The list's send actions on a page of their own, in a running Framework7 app for the toasts,
// until a screen of the app calls them.
import { App } from 'framework7-react';
import { createElement, render, type ComponentType } from 'preact';
import '../../../src/app/framework7-setup';
import * as listActions from '../../../src/material-list/send/list-actions';

render(
  createElement(App as unknown as ComponentType<{ theme: string }>, { theme: 'ios' }),
  document.getElementById('app')!,
);
(window as unknown as { listActions: typeof listActions }).listActions = listActions;
