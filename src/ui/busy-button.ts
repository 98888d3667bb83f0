// Buttons that spin while their request is out draw Framework7's spinner markup; screens
// with such buttons import this for its styles.
import './styles/framework7-preloader.less';
