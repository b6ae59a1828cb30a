import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './overlays.css';

// Fetched on first use (and ahead of it, once start-up is done), not with the first frame.
defineAlert();
defineToast();

export { alertController, toastController };
