/*
 * Sends one code through the four lookups of TicketHelper and compares the answers together, so a
 * row pins both tables.
 */
import { TicketHelper } from './ticket_helper';

describe('TicketHelper', () => {
  // "constructor" is a property that object literals inherit, so its row holds the lookup to own
  // keys. Code 0 is a status but no priority.
  test.each([
    ['0', 'Open', '#35C75A', '', '#FFCC00'],
    ['1', 'Answered', '#6366F1', 'Low', '#475569'],
    ['2', 'Replied', '#E9C32F', 'Medium', '#35C75A'],
    ['3', 'Closed', '#EB4E3D', 'High', '#EB4E3D'],
    ['7', '', '#35C75A', '', '#FFCC00'],
    ['null', '', '#35C75A', '', '#FFCC00'],
    ['constructor', '', '#35C75A', '', '#FFCC00'],
    [undefined, '', '#35C75A', '', '#FFCC00'],
  ])('code %s: status %j on %s, priority %j on %s', (code, statusText, statusColor, priorityText, priorityColor) => {
    expect([
      TicketHelper.getStatusText(code),
      TicketHelper.getStatusColor(code),
      TicketHelper.getPriorityText(code),
      TicketHelper.getPriorityColor(code),
    ]).toEqual([statusText, statusColor, priorityText, priorityColor]);
  });
});
