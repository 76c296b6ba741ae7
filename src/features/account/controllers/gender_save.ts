import type { UserModel } from "@services/account/user_model";
import type { ResponseEnvelope } from "@services/api/api_service";

/** What saving the gender needs; the gender page passes the app's services. */
export type GenderSaveDeps = {
  currentUser(): UserModel | null;
  setCurrentUser(user: UserModel, options: { save: boolean }): void;
  updateUserSetting(setting: { gender: number }): Promise<ResponseEnvelope<unknown>>;
  replaceAll(name: string): void;
};

/**
 * The save step of the gender page: the chosen gender is kept locally at once, then sent; on
 * success the main page replaces every page. A tap while a save runs does nothing.
 */
export class GenderSave {
  private busy = false;

  constructor(private readonly deps: GenderSaveDeps) {}

  async saveGender(gender: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const user = this.deps.currentUser();
      if (user) this.deps.setCurrentUser({ ...user, gender }, { save: true });
      const envelope = await this.deps.updateUserSetting({ gender });
      if (envelope.code === 0) this.deps.replaceAll("/mainPage");
    } finally {
      this.busy = false;
    }
  }
}
