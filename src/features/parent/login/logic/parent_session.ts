import type { SaveitCubit } from '#/helpers/saveit_cubit';

/**
 * The signed-in parent on the device: the phone in the settings box, the password in the
 * protected credential storage (the box routes "PARENT_PASS" there).
 */
export class ParentSession {
  constructor(private readonly saveit: SaveitCubit) {}

  /** The stored phone and password; an absent entry reads as the empty text. */
  read(): { phone: string; password: string } {
    return { phone: this.saveit.getString('PARENT_PHONE') ?? '', password: this.saveit.getString('PARENT_PASS') ?? '' };
  }

  /** A parent is signed in on this device. */
  isStored(): boolean {
    return this.read().phone !== '';
  }

  async write(phone: string, password: string): Promise<void> {
    await Promise.all([this.saveit.saveBool('PARENT_PHONE', phone), this.saveit.saveBool('PARENT_PASS', password)]);
  }

  async clear(): Promise<void> {
    await this.write('', '');
  }
}
