import { Icon } from 'framework7-react';

/** The post's reply, like and quote marks. They carry no action, so they are drawn as marks only. */
export function PostActions() {
  return (
    <div className="post-actions" aria-hidden="true">
      <Icon f7="arrowshape_turn_up_left" />
      <Icon f7="heart" />
      <Icon f7="quote_bubble" />
    </div>
  );
}
