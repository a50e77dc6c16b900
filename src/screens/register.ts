// The home's popups that the shell and the panels below the screens open, handed to the
// shell at boot: the side bar's seven-day sign-in and the close of a supply popup's copy.
import { registerSignInPanel } from '../shell/SideBar';
import { registerSupplyClose } from '../shell/supply';
import { qrPrefab } from './rewards/qrPrefab';
import { Mrbg } from './start/Mrbg';

export function registerScreenPopups(): void {
  registerSignInPanel(qrPrefab);
  registerSupplyClose((popup, onClose) => {
    const m = popup.getComponent(Mrbg);
    if (m) m.fun = onClose;
  });
}
