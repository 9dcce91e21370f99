// The log-file channels' names, apart from the channel's interface so that its stand-in needs
// nothing from the module that chooses it.
export const LOG_FILE_CHANNEL = 'com.pelto.util/logan';
export const TENCENT_LOG_CHANNEL = 'tencent_log';
export const LOG_FILE_BRIDGE_METHOD = 'logFile';
