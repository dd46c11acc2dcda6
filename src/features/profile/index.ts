export { default as ProfilScreen, ProfilBerandaRoute } from './presentation/profil_screen';
export { default as ProfilOrangTuaScreen } from './presentation/profil_orang_tua_screen';
