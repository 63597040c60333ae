import type { ReactNode } from 'react';

import { OtpVerificationController } from '@/core/data/controller/otp_verification_controller';
import { OtpVerificationRepo } from '@/core/data/repositories/otp_verification/otp_verification_repo';
import { Notices } from '@/core/data/services/notices';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import type { JsonObject } from '@/core/utils/json';

import { AreYouSureDialog } from './are_you_sure_dialog';
import { dialogStore, type DialogControls, type DialogOptions } from './dialog_store';
import { OtpVerificationDialog } from './otp_verification_dialog';
import { PinVerificationDialog, type PinDialogController } from './pin_verification_dialog';
import { ConfirmDialog, StatusDialog, SuccessNotice, type DialogAction } from './status_dialogs';
import { ConfirmTransactionDialog, SuccessTransactionDialog } from './transaction_dialogs';
import { VextuDialogTypeType } from './vextu_dialog_type';

const CLOSABLE: DialogOptions = { barrierDismissible: true, backCloses: true };
/** The code, PIN and money dialogs: neither the barrier nor the system back action closes them. */
const BLOCKING: DialogOptions = { barrierDismissible: false, backCloses: false };

function currentRouteKey(): string | undefined {
  const helper = navigation();
  return helper.ref.isReady() ? helper.ref.getCurrentRoute()?.key : undefined;
}

function open<T>(render: (dialog: DialogControls<T>) => ReactNode, options: DialogOptions): Promise<T | undefined> {
  return dialogStore.open(render, options, currentRouteKey());
}

let otpDialogCount = 0;

/** The repository the code dialog's controller uses (a test registers a fake one). */
function otpRepo(): OtpVerificationRepo {
  return registry.isRegistered(OtpVerificationRepo) ? registry.find(OtpVerificationRepo) : new OtpVerificationRepo();
}

/**
 * The app's modal dialogs. Each operation opens one over the current screen and resolves when it
 * closes, with the value it was closed with: the close icons, "Cancel", the barrier and the back
 * action close without one. No dialog closes itself when its main action runs: the action receives
 * the dialog and closes it (or navigates away, which closes it too).
 */
export const AppDialogs = {
  /** The status dialog: an animation of `type` (error by default), the title, the text and "Continue". */
  globalAppDialogForAll(args: {
    onContinue: DialogAction;
    subtitle: string;
    title: string;
    type?: VextuDialogTypeType;
  }): Promise<unknown> {
    const { type = VextuDialogTypeType.error, ...texts } = args;
    return open(() => <StatusDialog {...texts} type={type} />, CLOSABLE);
  },

  /** The yes/no question ("Please Confirm!" by default); "Yes" runs its action at most once. */
  confirmDialogForAll(args: {
    onYes: DialogAction;
    message: string;
    isConfirmLoading?: boolean;
    title?: string;
  }): Promise<unknown> {
    const { isConfirmLoading = false, ...rest } = args;
    return open(() => <ConfirmDialog {...rest} isConfirmLoading={isConfirmLoading} />, CLOSABLE);
  },

  /**
   * "Are you sure?" over `question`: "No" resolves false, "Yes" true, a tap beside it or the back
   * action nothing (not confirmed either).
   */
  areYouSureDialog(args: { question: string; isDestructive: boolean }): Promise<boolean | undefined> {
    return open<boolean>(() => <AreYouSureDialog {...args} />, CLOSABLE);
  },

  /** A dialog of a screen's own that only its content closes (neither the barrier nor the back action). */
  blockingDialog<T>(render: (dialog: DialogControls<T>) => ReactNode): Promise<T | undefined> {
    return open(render, BLOCKING);
  },

  /** The success notice; a barrier tap closes it unless `barrierDismissible` is false. */
  successDialogForAll(args: {
    onContinue: DialogAction;
    subtitle: string;
    title: string;
    barrierDismissible?: boolean;
  }): Promise<unknown> {
    const { barrierDismissible = true, ...rest } = args;
    return open(() => <SuccessNotice {...rest} />, { barrierDismissible, backCloses: true });
  },

  /**
   * The one-time code of a held transaction. Each opening has its own `OtpVerificationController`,
   * closed (its countdown stopped) with the dialog. `onSuccess` receives the confirmed reply's JSON
   * object and the dialog, and closes it: a money flow closes it and moves on to its PIN page.
   */
  verifyOtpPopUpWidget<T = unknown>(args: {
    /** The flow's feature word, such as "send_money". */
    remark: string;
    onSuccess: (reply: JsonObject, dialog: DialogControls<T>) => void;
    /** "email" or "sms": where the code went. */
    verificationType: string;
  }): Promise<T | undefined> {
    const tag = `otp_dialog_${++otpDialogCount}`;
    const controller = registry.put(
      OtpVerificationController,
      () => new OtpVerificationController(otpRepo(), registry.find(Notices)),
      { tag },
    );
    const closed = open<T>(
      (dialog) => (
        <OtpVerificationDialog
          controller={controller}
          remark={args.remark}
          verificationType={args.verificationType}
          onSuccess={(reply) => args.onSuccess(reply, dialog)}
        />
      ),
      BLOCKING,
    );
    return closed.finally(() => registry.delete(OtpVerificationController, tag));
  },

  /**
   * The PIN that reveals a card's confidential data. It follows `controller` (its spinner is the
   * controller's `isConfidentialLoading`); `onSubmit` gets the typed PIN, an empty one included,
   * and closes the dialog once the data has come.
   */
  pinVerificationPopUpWidget(args: {
    controller: PinDialogController;
    onSubmit: (pin: string, dialog: DialogControls) => void;
  }): Promise<unknown> {
    return open(
      (dialog) => <PinVerificationDialog controller={args.controller} onSubmit={(pin) => args.onSubmit(pin, dialog)} />,
      BLOCKING,
    );
  },

  /**
   * The confirmation of a money transaction: its two cards and the hold-to-confirm button, whose
   * completed hold runs `onConfirm`. The dialog stays open when the action ends: the action closes
   * it on success (before it opens `successDialog`), and a failure leaves it open for another hold.
   */
  confirmDialog(args: {
    bottomCard: ReactNode;
    onConfirm: (dialog: DialogControls) => Promise<unknown>;
    /** A translation key naming the transaction ("Send Money"). */
    title: string;
    topCard: ReactNode;
  }): Promise<unknown> {
    return open(() => <ConfirmTransactionDialog {...args} />, BLOCKING);
  },

  /**
   * The receipt of a completed transaction; "Back to home" clears the stack and opens the dashboard,
   * unless `exit` gives another way out.
   */
  successDialog(args: {
    bottomCard: ReactNode;
    title: string;
    topCard: ReactNode;
    exit?: { text: string; onTap: () => void };
  }): Promise<unknown> {
    return open(() => <SuccessTransactionDialog {...args} />, BLOCKING);
  },
};
