// The texts (translation keys) and badge colours of a support ticket's status and priority codes.

interface CodeLook {
  text: string;
  color: string;
}

const GREEN = '#35C75A';
const YELLOW = '#FFCC00';
const RED = '#EB4E3D';

const STATUS: Readonly<Record<string, CodeLook>> = {
  '0': { text: 'Open', color: GREEN },
  '1': { text: 'Answered', color: '#6366F1' },
  '2': { text: 'Replied', color: '#E9C32F' },
  '3': { text: 'Closed', color: RED },
};
const OTHER_STATUS: CodeLook = { text: '', color: GREEN };

const PRIORITY: Readonly<Record<string, CodeLook>> = {
  '1': { text: 'Low', color: '#475569' },
  '2': { text: 'Medium', color: GREEN },
  '3': { text: 'High', color: RED },
};
const OTHER_PRIORITY: CodeLook = { text: '', color: YELLOW };

/** The status code of a closed ticket. */
export const CLOSED_STATUS = '3';

function lookOf(table: Readonly<Record<string, CodeLook>>, other: CodeLook, code: string | undefined): CodeLook {
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : other;
}

export const TicketHelper = {
  /** "Open", "Answered", "Replied", "Closed"; "" for any other code. */
  getStatusText: (code: string | undefined): string => lookOf(STATUS, OTHER_STATUS, code).text,
  getStatusColor: (code: string | undefined): string => lookOf(STATUS, OTHER_STATUS, code).color,
  /** "Low", "Medium", "High"; "" for any other code. */
  getPriorityText: (code: string | undefined): string => lookOf(PRIORITY, OTHER_PRIORITY, code).text,
  getPriorityColor: (code: string | undefined): string => lookOf(PRIORITY, OTHER_PRIORITY, code).color,
};
