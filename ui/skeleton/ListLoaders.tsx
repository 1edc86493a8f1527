import { ListLoaderShapes } from './listLoaderShapes';
import { makeLoader } from './makeLoader';

// Skeletons of list screens and sheets, shown in place of their content during the first load.

const L = ListLoaderShapes;

export const AnnouncementLoader = makeLoader('AnnouncementLoader', L.AnnouncementLoader);
export const BankLoader = makeLoader('BankLoader', L.BankLoader);
export const KycLoader = makeLoader('KycLoader', L.KycLoader);
export const NotificationLoader = makeLoader('NotificationLoader', L.NotificationLoader);
export const PriceAlertLoader = makeLoader('PriceAlertLoader', L.PriceAlertLoader);
export const SecurityLoader = makeLoader('SecurityLoader', L.SecurityLoader);
export const SettingsLoader = makeLoader('SettingsLoader', L.SettingsLoader);
export const ManageAddressesLoader = makeLoader('ManageAddressesLoader', L.ManageAddressesLoader);
