/*
 * Has the customer agree to each legal document and then stores the consents on the device before
 * moving on to /profile-creation. The documents signal holds the agree flags, allAgreed is derived
 * from it, and agreedAt keeps the matching times until confirm turns both into consent records. A
 * document is opened in a panel, driven by selected and panelVisible, and agreeing closes it
 * again. Cancelling goes through a modal; accepting it wipes the stored consent and the state on
 * screen and returns to /onboarding.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { Subscription } from 'rxjs';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { PlatformPort, PreferencesPort } from '../../../../core/native/native-ports';
import {
  ConsentDocument,
  TERMS_CONSENTS_KEY,
  consentOf,
} from '../../../../data/onboarding/consents';
import { HAS_COMPLETED_TERMS_KEY } from '../../../../data/onboarding/profile-creation-steps';
import { DocumentPageComponent } from '../../../../shell/document-page/document-page.component';
import { LegalDocument } from '../../../../shell/document-page/legal-document';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvModalActions } from '../../../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../../../ui-kit/components/modal/modal.component';
import { createLegalDocuments } from './legal-documents';

interface ModalState {
  open: boolean;
  title: string;
  description: string;
  typeVariant: 'destructive' | 'non-destructive';
  actions: OvModalActions;
}

/**
 * Shared by the initial state and each close. Its non-destructive variant is more than a look:
 * onModalPrimary reads the variant to decide whether to cancel the sign-up.
 */
const CLOSED_MODAL: ModalState = {
  open: false,
  title: '',
  description: '',
  typeVariant: 'non-destructive',
  actions: {},
};

/** The first step of profile creation: four legal documents read and agreed one by one. */
@Component({
  selector: 'app-term-and-condition',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    TranslatePipe,
    Drawer,
    DocumentPageComponent,
    HeaderComponent,
    PageHeaderComponent,
    OvButtonDirective,
    OvIconComponent,
    OvModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './term-and-condition.component.html',
  styleUrl: './term-and-condition.component.scss',
})
export class TermAndConditionComponent implements ViewDidEnter, ViewWillLeave {
  private readonly preferences = inject(PreferencesPort);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformPort);
  private readonly ionic = inject(Platform);
  protected readonly device = inject(DeviceDetectorService);
  /**
   * Undefined while no document page is rendered, hence the optional call in onPanelShown.
   */
  private readonly documentPage = viewChild(DocumentPageComponent);
  private hardwareBack: Subscription | null = null;

  protected readonly documents = signal<LegalDocument[]>(createLegalDocuments());
  protected readonly selected = signal<LegalDocument | null>(null);
  protected readonly panelVisible = signal(false);
  protected readonly modal = signal<ModalState>(CLOSED_MODAL);
  /**
   * Recomputed when documents gets a new array, so updates have to replace the array and not
   * change an entry in place.
   */
  protected readonly allAgreed = computed(() => this.documents().every((doc) => doc.agree));
  protected readonly busy = signal(false);
  /** When each document was agreed, by document id. */
  private readonly agreedAt = new Map<string, Date>();

  /**
   * Off a native platform nothing is subscribed and hardwareBack stays null, which
   * ionViewWillLeave copes with.
   */
  ionViewDidEnter(): void {
    if (!this.platform.isNativePlatform()) return;
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = this.ionic.backButton.subscribeWithPriority(10, () =>
      this.onHardwareBack(),
    );
  }

  ionViewWillLeave(): void {
    this.hardwareBack?.unsubscribe();
    this.hardwareBack = null;
  }

  /** Modal first, then the panel, else the cancel question. */
  onHardwareBack(): void {
    if (this.modal().open) this.closeModal();
    else if (this.panelVisible()) this.closePanel();
    else this.cancel();
  }

  protected openDocument(doc: LegalDocument): void {
    this.selected.set(doc);
    this.panelVisible.set(true);
  }

  protected onPanelShown(): void {
    this.documentPage()?.detectContentHeight();
  }

  /**
   * Agreeing again replaces the time with the later one. There is no way back to false for a
   * single document here; only cancelling resets the flags.
   */
  protected onAgree(id: string): void {
    this.agreedAt.set(id, new Date());
    // Copies the matching entry and keeps the others as they are; the new array is what makes the
    // signal notify its readers.
    this.documents.update((docs) =>
      docs.map((doc) => (doc.id === id ? { ...doc, agree: true } : doc)),
    );
    this.closePanel();
  }

  protected closePanel(): void {
    this.panelVisible.set(false);
    this.selected.set(null);
  }

  /**
   * Does nothing until each document is agreed, or while an earlier call is still running. Each id
   * loses its prefix to become the consent's name, so profileCreation.riskDisclosure is recorded
   * as riskDisclosure; the cast is not checked at run time, so ids must match the consent names.
   * If a write fails, the promise rejects and the customer stays on this page.
   */
  protected async confirm(): Promise<void> {
    if (!this.allAgreed() || this.busy()) return;
    this.busy.set(true);
    try {
      // The platform is told which text was agreed and when, with the profile.
      const records = this.documents().map((doc) =>
        consentOf(
          doc.id.replace(/^profileCreation\./, '') as ConsentDocument,
          this.agreedAt.get(doc.id) ?? new Date(),
        ),
      );
      // The records go first, so that a failure between the two writes cannot leave the completed
      // flag set without them.
      await this.preferences.set(TERMS_CONSENTS_KEY, JSON.stringify(records));
      // Has to be stored before navigating, because termsCompletedGuard lets a customer through to
      // profile creation on this flag.
      await this.preferences.set(HAS_COMPLETED_TERMS_KEY, 'true');
      await this.nav.navigateForward('/profile-creation');
    } finally {
      // Runs after a failure too, so that confirm can be tried again.
      this.busy.set(false);
    }
  }

  /**
   * Only asks the question; nothing is removed until onModalPrimary. The button labels are
   * translated at this moment and do not follow a language change while the modal is open.
   */
  cancel(): void {
    this.modal.set({
      open: true,
      title: 'cancelTitle',
      description: 'cancelDescription',
      typeVariant: 'destructive',
      actions: {
        primary: { label: this.translate.instant('common.yesCancel') },
        secondary: { label: this.translate.instant('common.goBack') },
      },
    });
  }

  protected async onModalPrimary(): Promise<void> {
    // Has to be read before closeModal, which puts the non-destructive variant back.
    const wasDestructive = this.modal().typeVariant === 'destructive';
    this.closeModal();
    if (!wasDestructive) return;
    // Failed removals are swallowed so that the reset and the navigation below still happen. The
    // flag goes before the records, the reverse of the order in confirm.
    await this.preferences.remove(HAS_COMPLETED_TERMS_KEY).catch(() => undefined);
    await this.preferences.remove(TERMS_CONSENTS_KEY).catch(() => undefined);
    // A new visit starts with nothing agreed.
    this.documents.set(createLegalDocuments());
    this.agreedAt.clear();
    await this.nav.navigateRoot('/onboarding', { replaceUrl: true });
  }

  protected closeModal(): void {
    this.modal.set(CLOSED_MODAL);
  }
}
