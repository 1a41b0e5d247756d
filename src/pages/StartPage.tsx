import { Navigator } from '../helpers/routes/Navigator';
import { CustButton } from '../widgets/CustButton';
import { TextLinkWid } from '../widgets/TextLinkWid';
import './shell.css';

/** The way in for a device whose account needs signing in again: sign up, or the tracker side. */
export function StartPage() {
  return (
    <div className="start-page" style={{ backgroundImage: "url('assets/images/bg2.png')" }} data-testid="start-page">
      <h1 className="start-page-title">Quorvane</h1>
      <div className="start-page-actions">
        <CustButton label="Get Started" color="#fff" textColor="#000" onTap={() => Navigator.replaceNamed('/sign-up/')} />
        <div style={{ height: 20 }} />
        <TextLinkWid text="Sign In" color="#fff" fontSize={20} onTap={() => Navigator.replaceNamed('/tracker-wallet-address/')} />
      </div>
    </div>
  );
}
