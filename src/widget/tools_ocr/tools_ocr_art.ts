// The verification tools' artwork: drawn as vector pictures under the names the pages use.
const VECTOR = new Set([
  'ic_tool_IDCard_pre', 'ic_tool_IDCard_back', 'ic_tool_passport', 'ic_tool_driver', 'ic_tool_home', 'ic_tool_taiwan', 'ic_tool_Scene', 'ic_seleted_card_select',
  'ic_tool_camera', 'ic_tool_camera_blue', 'ic_tool_result_success', 'ic_tool_result_failure', 'ic_empty_hint', 'ic_tool_scan_pre', 'ic_tool_scan_back',
  'ic_tool_scan_close', 'ic_tool_scan_album', 'ic_tool_scan_take', 'ic_tool_scan_change', 'ic_tool_scan_head', 'ic_tool_nfc', 'ic_tool_help',
  'ic_tool_manual_other', 'ic_clear_white', 'ic_check_success', 'ic_check_failure', 'ic_port_exception', 'ic_check_pre', 'ic_sign_success', 'ic_sign_fail',
  'ic_sign_signed', 'ic_verify_error',
]);

/** The address of a picture named "x.png" or "assets/images/x.png". */
export function toolsOcrArt(name: string): string {
  const file = name.startsWith('assets/images/') ? name.slice('assets/images/'.length) : name;
  const stem = file.endsWith('.png') ? file.slice(0, -4) : undefined;
  return stem !== undefined && VECTOR.has(stem) ? `assets/images/${stem}.svg` : `assets/images/${file}`;
}
