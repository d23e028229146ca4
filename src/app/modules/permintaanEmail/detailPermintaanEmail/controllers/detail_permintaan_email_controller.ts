/*
 * Specialises the shared detail controller for e-mail requests, starting from an empty Email.
 */
import { Email } from "../../../../data/model/email_model";
import { RequestDetailController } from "../../../requests/frame/request_detail_controller";

export class DetailPermintaanEmailController extends RequestDetailController<Email> {
  constructor() {
    super(new Email());
  }
}
