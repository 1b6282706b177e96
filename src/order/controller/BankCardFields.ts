import { TextEditingController } from '../../widget/TextEditingController';

/** The texts of the add-card form, as typed. */
export type BankCardForm = {
  bankName: string;
  cardNo: string;
  expiry: string;
  cvv: string;
  holderName: string;
  identityNo: string;
  phone: string;
};

/**
 * The add-card page's seven fields. Card data lives here and in the one pre-check body only;
 * `dispose` empties every field when the page goes.
 */
export class BankCardFields {
  readonly bankName = new TextEditingController();
  readonly cardNo = new TextEditingController();
  readonly expiry = new TextEditingController();
  readonly cvv = new TextEditingController();
  readonly holderName = new TextEditingController();
  readonly identityNo = new TextEditingController();
  readonly phone = new TextEditingController();

  texts(): BankCardForm {
    return {
      bankName: this.bankName.text,
      cardNo: this.cardNo.text,
      expiry: this.expiry.text,
      cvv: this.cvv.text,
      holderName: this.holderName.text,
      identityNo: this.identityNo.text,
      phone: this.phone.text,
    };
  }

  dispose(): void {
    for (const field of [
      this.bankName,
      this.cardNo,
      this.expiry,
      this.cvv,
      this.holderName,
      this.identityNo,
      this.phone,
    ]) {
      field.clear();
      field.dispose();
    }
  }
}
