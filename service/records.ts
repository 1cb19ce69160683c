// Shapes the stand-in's records the way the service's answers carry them.
import type {IdCipher} from './ids';
import type {Records, User} from './model';

const fullName = (u: User) => `${u.firstname} ${u.lastname}`.trim();

/** The signed-in user as sign-in answers give it in `data`. */
export function userRecord(user: User, cipher: IdCipher) {
  return {
    user_id: cipher.encryptId(user.id),
    firstname: user.firstname,
    lastname: user.lastname,
    full_name: fullName(user),
    username: user.username,
    email: user.email,
    profile_pic: user.profilePic,
    mobile_no: user.mobileNo,
    is_social: user.passwordHash === null,
  };
}

export function profileRecord(user: User, cipher: IdCipher) {
  return {
    user_id: cipher.encryptId(user.id),
    firstname: user.firstname,
    lastname: user.lastname,
    full_name: fullName(user),
    username: user.username,
    email: user.email,
    mobile_no: user.mobileNo,
    profile_pic: user.profilePic,
    notify_enable: user.notifyEnable,
    notify_type: user.notifyType,
    business_name: user.businessName,
    department: user.department,
    user_role: user.userRole,
    team: user.team,
  };
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** 1536 -> "1.50 KB". */
export function formatBytes(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return unit === 0 ? `${value} B` : `${value.toFixed(2)} ${UNITS[unit]}`;
}

export function appSettingsRecord(user: User, records: Records) {
  const pack = records.options.packages.find(p => p.id === user.packageId);
  const used = records.files
    .filter(f => f.ownerId === user.id)
    .reduce((sum, f) => sum + f.data.length, 0);
  const total = pack?.storageBytes ?? 0;
  return {
    account_type: pack?.name ?? '',
    used_strorage: formatBytes(used),
    remaining_strorage: formatBytes(total - used),
  };
}
