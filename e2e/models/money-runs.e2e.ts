import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../stand-in/server';
import { LATER_PLAYS, MoneyRun, planOf, TIMEOUT_MS, type Outcome } from '../support/money-world';
import { CASH_PUT_BACK_UNPRINTED, CHARGE_BESIDE_PUT_BACK, RECEIPT_BESIDE_LOG_PUT_BACK, SCREEN_SAVE_BROUGHT_BACK, DROPPED_BEFORE_LOG, excuses, HURRIED, LATE_LOG, LATE_OVER_RECEIPT, LEFT_CHARGE_LOG, LIKE_TAKEN, LOG_PUT_BACK_RETURNED, LOG_ROUND_TRIP, moneyBreaks, PUT_BACK_AFTER_ROAD, ROUND_TRIP, standsFor, TAKEN_OFF_BEFORE_LOG, TAKEN_ON_TAKEN_BACK, TWO_SALES, type Accounts, type Check, type HeldPayment, type Met, type PaymentFacts } from '../support/money-ledger';

// Generated money runs: two and three terminals on one order, each its own module graph, each
// employee on a road its seed picks (cash or card in one row, two rows of one type or a row whose
// type it changes, a card step declined, held, given up with "Stop waiting" and "Exit", or with
// its answer lost, a check whose answer is lost, leaving the payment screen, a reload, the order
// form's save, late over a receipt too, a refund, a sign-out, with another organization's user
// in between), with replies lost, late or answered stale by a cache on one virtual clock that a
// seeded scheduler steps. After each run the registers' charges and checks are held against the
// order the stand-in keeps, payment by payment (`support/money-ledger.ts`). A failing run prints
// its seed and steps, to be replayed as a row of `seeds`; a break that a window the README states
// explains, for that break's own payments, is counted by the window's kind.
// `npm run money-runs -- <count> [first seed]` plays many more (MONEY_RUNS and MONEY_RUNS_FROM here;
// MONEY_SEEDS=a,b replays those; MONEY_TRACE prints every run's steps).

/** Seeds whose runs broke an invariant before the later plays came, by what they found: they replay without those plays. */
const foundBefore: Array<[seed: number, found: string]> = [
  // The order form's "Save changes" sent the payments its form had loaded, over a receipt printed since.
  [118, 'the order form saved over a receipt'],
  [123, 'the order form saved over a receipt'],
  [139, 'the order form saved over a receipt'],
  [259, 'the order form saved over a receipt'],
  // "Exit" after a register step whose answer was lost took the road's payments back unasked.
  [37, 'Exit took back a printed payment'],
  [125, 'Exit took back a printed payment'],
  [150, 'Exit took back a printed payment'],
  // The payment screen's save on leaving replaced another device's payment; then a register charged it.
  [575, 'the save on leaving replaced a payment'],
  [1104, 'the save on leaving replaced a payment'],
  [3958, 'the save on leaving replaced a payment'],
  [108, 'a register charged what its employee did not enter'],
  [249, 'a register charged what its employee did not enter'],
  // "Exit" after a card return whose answer was lost left the order holding the refunded receipt.
  [228, 'Exit left a returned receipt on the order'],
  // "Exit" after a charged card whose check's answer was lost left without asking whether it printed.
  [356, 'Exit left a printed receipt unlogged'],
  [714, 'Exit left a printed receipt unlogged'],
  [226, 'Exit left a printed receipt unlogged'],
  // A save that timed out landed after a second one of its road was charged and printed, over its receipt.
  [172, 'a late first save landed over the receipt'],
  [1220, "the order form's late save landed over the receipt"],
  [930, "the order form's late save landed over the receipt"],
  // The same, with the first save still on its way as the app was reloaded or signed out.
  [1901, 'a save sent before a reload landed over the receipt'],
  [604, 'a save sent before a sign-out landed over the receipt'],
  [3345, 'a save sent before a reload landed over the receipt'],
  // A save on its way took another device's same payments for its own, printed them, then landed over the receipt.
  [2772, 'a late save took the same payments for its own'],
  [5831, 'a late save took the same payments for its own'],
  [8664, 'a late save took the same payments for its own'],
  [9131, 'a late save took the same payments for its own'],
  [9675, 'a late save took the same payments for its own'],
  // A road taken up again after a sign-out, whose new print request went unanswered: "Retry" asked
  // about the lost step before the road's print data was in, and went on with nothing to print or log.
  [8109, 'a road taken up again went on without its print data'],
  [2935, 'a road taken up again went on without its print data'],
  [5022, 'a road taken up again went on without its print data'],
  // The employee took the money at a second terminal while the first, signed out on its register
  // confirmation, was to take its road up again on signing in (the harness's untruthful answer).
  [4636, 'taken again while a signed-out road was to go on'],
  [6244, 'taken again while a signed-out road was to go on'],
  // Another device's late save replaced this road's payments; this road then charged them, unasked.
  [9812, "a road charged another device's payment that replaced its own"],
  [1252, "a road charged another device's payment that replaced its own"],
  // A hurried "receipt only" printed the payments of a road not yet at its register: that road's
  // read before its register stopped it with "paid on another device", saying nothing of the money.
  [2509, 'a receipt for money nobody took, unsaid'],
  // The same, found by the look for a save that got no answer (7592) and on opening the order
  // after a reload (8765): both said nothing of the money.
  [7592, 'a receipt for money nobody took, unsaid by the look for an unanswered save'],
  [8765, 'a receipt for money nobody took, unsaid after a reload'],
  // The same after a held card step that ends declined, its answer lost in a reload: opening the
  // order again said nothing, since whether the card was charged only the slip tells.
  [4353, 'a receipt for money nobody took, unsaid after a card answer lost in a reload'],
  // A late save over another device's receipt: the README's window, counted as such.
  [261, "a late save over another device's receipt"],
  [2146, "the order form's late save over a receipt whose log was owed"],
  // Two terminals refunding one receipt, each reading it before the other's save dropped it: the README's window, counted.
  ...[1672, 4088, 8272, 9203, 636, 4734, 5265].map((seed): [number, string] => [seed, 'one receipt refunded on two terminals']),
  // A refund's employee signed out while its save ran; signed in again, the run had them take a payment instead.
  [2908, 'a refund taken up again after a sign-out'],
  // The register confirmation left backwards and entered again, where its print request's data was lost.
  [9213, "an earlier print request's late failure stopped the card's road"],
  [5779, "the check printed with no printable data to log it to"],
  [9326, "the check printed with no printable data to log it to"],
  // Back on the payment screen from its register confirmation, a road still runs: the other terminal waits.
  [5432, 'asked while the other road was back on its payment screen'],
  [7645, 'asked while the other road was back on its payment screen'],
  // A take-back that was written, then a reload: opening the order took another device's like payment back.
  [6612, "a reload took back another device's like payment"],
  // The run let an app closed by a reload hear its register's answer and print.
  [1196, 'a closed app printed after its reload'],
  [2279, 'a closed app printed after its reload'],
  // The order form's late save over a receipt printed meanwhile emptied the order; its terminal took the money again.
  [38, "the order form's late save emptied a paid order"],
  [7273, 'an order form save amid late saves of two roads'],
];

/** Seeds found since, by what they found; and a sweep of others, with every play. */
const foundSince: Array<[seed: number, found: string]> = [
  // A take-back sent the payments like its own, another terminal's printed one among them.
  [2400, "a take-back took another terminal's like payment"],
  [645, "a take-back took another terminal's printed cash"],
  // A read answered by a cache with the order as it was: a second return, a road's rows dropped.
  [138, 'a refund on a stale read returned the receipt again'],
  [105, 'a stale read before the register was believed'],
  // A row whose type changed, its amount not typed again, saved on leaving as a payment of 0.
  [47, 'a card payment of 0 saved on leaving'],
  [196, 'a cash payment of 0 saved on leaving'],
  // "Stop waiting" and "Exit" while the card step was held; the customer tapped afterwards.
  [341, 'a road left while its card step still ran'],
  // The same, the card declined afterwards: its payments stayed on the order with no money behind them.
  ...[222, 166, 284].map((seed): [number, string] => [seed, 'a road left while its card step ran, declined later']),
  [9737, 'a road that took payments on from another device left while its card step ran, declined later'],
  // A refund left while its card return was held; the return went through afterwards.
  ...[137, 1025, 5440].map((seed): [number, string] => [seed, 'a refund left while its card return still ran']),
  [2396, "a late card return's save whose read met no answer"],
  // That save, unanswered, landed after another device took its payment back, and brought it back.
  ...[5039, 6043].map((seed): [number, string] => [seed, "a late card return's save landing late over a take-back"]),
  // A road stopped before its register by a refund, accepted again: a declined card left its first save's payment on the order.
  ...[2785, 7008].map((seed): [number, string] => [seed, "a road's first save left on the order by its second's take-back"]),
  // The same with a first save whose reply was lost, found on the order as sent before the refund.
  ...[3222, 7799, 9531].map((seed): [number, string] => [seed, "a road's unanswered first save left on the order by its second's take-back"]),
  // A road whose save was found on the order after a sign-in forgot it once a refund changed the rest: leaving took nothing back.
  [7015, "a road's save forgotten beside a refund, its payment left on the order"],
  // A receipt refunded while a terminal's screen showed the order: owed again, not a screen asking for money its rows cover.
  [3228, 'a receipt refunded while the payment screen showed the order'],
  // The card charged after its road was left: its receipt waited for the order to be opened again,
  // while another terminal printed it alone (135) or nobody did, its cash on no receipt (186, 515).
  [135, 'a late charge printed by another terminal alone'],
  ...[186, 515].map((seed): [number, string] => [seed, 'a late charge whose receipt never printed']),
  // Asked about the payments of a road left while its card step was held, the harness's employee
  // took the money again before that card was charged (an untruthful answer: that road still ran).
  ...[226, 442, 891].map((seed): [number, string] => [seed, 'taken again while a road left still held its card step']),
  // The same while that card's receipt was on its way there, its read before the check failing.
  [2073, "printed alone while a late charge's receipt was on its way"],
  // A save landing after its time-out over another device's refund or receipt stayed as it landed.
  ...[460, 569, 780, 894, 1054, 1186, 1817, 1870, 1969].map((seed): [number, string] => [seed, 'a late save left as it landed over a refund or a receipt']),
  // "Receipt only": the check's cash counted apart from its payment; a card charged on the other terminal.
  [4109, 'a hurried "receipt only" for cash nobody entered'],
  [2720, 'a receipt for the card another terminal charged'],
  // A save sending another device's unreceipted payment back, landing late after that device took it back.
  ...[103, 224, 522, 2245].map((seed): [number, string] => [seed, 'a late save brought back a payment taken back meanwhile']),
  [9263, "the order form's late save brought a refunded receipt's payment back under its own id"],
  // Payments another device saved, their money taken on here, stayed when the road was left before any money moved.
  [9103, 'payments taken on here left on the order by a declined card'],
  [7366, 'payments taken on here left on the order by "Exit"'],
  // A late save landing right after its time-out, before the look a moment later; or as its time passed.
  ...[1741, 9128].map((seed): [number, string] => [seed, 'a late save landed before its first look, or at its last']),
  [7451, 'a cash payment on no receipt with no money behind it'],
  // The look's own save taking off what a late save brought, itself landing late over the receipt printed meanwhile.
  [1668, "a late save's setting right landed over a receipt"],
  // A new payment given the id of one another save took off was taken at the register for the road's own.
  [551, "another device's payment under the id of the road's own dropped one"],
  [8990, "a late save's payment under the id of one a look had found, its save never found"],
  // A reload met a stale read and a failed calculation: no row to enter again, its employee left and opened the order anew.
  [1680, "a reload's payment screen whose figures failed with no rows"],
  // Opened again after a reload on its own saved row, the receipt beside it refunded meanwhile: its employee added the rest.
  [9301, "a reload's own row shown with the rest still to pay"],
  // A reload's opening read answered by a cache from before its save: the terminal forgot its road, its cash left on no receipt.
  [4785, "a reload's road forgotten on a cached read of the order"],
  // A reload took another device's like payment, saved over its own, for its road's save, and took it back.
  [5492, "a reload's road took another device's like payment for its own"],
  // A save sending no payment on no receipt, not looked for while awaited, landing late over another
  // terminal's receipt: its look found the order as it sent it, and this terminal took the money again.
  ...[38, 1461, 1885, 2552, 3891, 4564, 4664, 7002, 8463, 9701].map((seed): [number, string] => [seed, 'a late save over a receipt no look had seen, the money taken again']),
  // A look's own save, landing late, put another device's payment on no receipt back a second time.
  [3921, "a look's own late save put a payment back twice"],
  // The order form's late save sent another device's payment, which that device took back before it landed, no look between.
  ...[1657, 3095, 4809, 5261, 5285, 9063].map((seed): [number, string] => [seed, "a late save's payment made anew as it landed"]),
  // A refund's save made again after its first got no answer dropped the receipt the server had since given the returned one's number.
  [4635, "a refund's second save dropped a later receipt of the returned one's number"],
  // The order form's late save landing over a receipt printed while it was awaited, no look between:
  // the order short of that receipt's payment, a terminal took the money again (9167: put back twice).
  ...[2101, 3849, 4664, 5129, 9167, 1359].map((seed): [number, string] => [seed, 'a late save dropped a receipt printed while it was awaited']),
  // A look's own save putting back a receipt's payment, landing late, taken off as if a refunded receipt's.
  [3306, "a look's put-back taken off again by its own look"],
  // "Exit" after a card return that went through, its return check not printed (the road taken up after a sign-in had no print data), left the receipt on the order.
  [5528, 'a refund left after its money went back kept its receipt'],
  // A late save landing in its time, the last look for it unanswered: it was no longer looked for.
  ...[9294, 7262].map((seed): [number, string] => [seed, 'a late save whose last look went unanswered']),
  // The run's employee, the figures failed on rows the order held as it opened, did nothing more: the road never ended.
  [2307, 'figures failed on rows the order held as the screen opened'],
  // A save whose reply was lost, the receipt it sent back refunded after it landed: never found as sent, its payment stayed.
  [1551, 'a lost save never found once a receipt it sent back was refunded'],
  // A hurried "receipt only" whose payments their road took back before its log landed: the log put
  // nothing on a receipt, and the terminal said the payment data was saved.
  [5087, 'a hurried receipt whose payments were taken back before its log'],
  // Payments taken on from another device, saved again after the register confirmation was left
  // backwards: the road forgot them, and its card declined after it was left said them taken off.
  [439, 'payments taken on here forgotten by the road\'s next save'],
  // "Receipt only" answered while just a refund's road ran: the hurried employee is one a payment's road still running misleads.
  [5993, 'a hurried "receipt only" while only a refund ran'],
  // A hurried receipt returned since: the order is no longer paid on it, so nothing is owed the word "nobody took".
  [7083, 'a hurried receipt returned before its road found it'],
  // A look put back another device's payment on no receipt that the order form's save or the save on
  // leaving dropped, or that its road had taken off itself: under its new id no road took it off.
  ...[1308, 3620, 3980, 7241].map((seed): [number, string] => [seed, "a look put back another road's payment under an id no road knew"]),
  // A late acceptance's save dropped another terminal's charged card that this terminal's own save on
  // leaving had since sent back, no look between: its look put nothing back.
  [3393, "a late save dropped what this device's own answered save left"],
  // "Accept payment" let through as a late save's time passed, while its last look was still out:
  // saved from a read before that look set the order right, over what it put back (8941: the
  // receipt the late save dropped, the money taken twice) or took off (5570).
  ...[8941, 5570].map((seed): [number, string] => [seed, "an acceptance saved over a late save's last look"]),
  // "Exit" began a take-back whose read was still out at a sign-out; opened again after it, the
  // order's payment screen left without taking it back, its card payment on no receipt with no money.
  [7730, 'a take-back begun before a sign-out never made again'],
  // A terminal's unanswered save, sending another device's cash it took on, was found "as sent" when
  // the server had given that id to a new payment made since: it printed the other road's cash again.
  [5639, "an unanswered save found as sent in a new payment under a sent id"],
  // A late save's look took its road's own cash back and put another terminal's dropped receipt back
  // under a new id; the road, its record kept, took that like payment for its own and printed it again.
  [1164, "a payment put back for another's receipt taken for the road's own"],
  // Signed out on its payment screen past its save, a road the app takes up again on signing in ran
  // on: the run's employee at the other terminal, asked, took the money there all the same.
  [8630, 'taken again while a road signed out past its save was to go on'],
  // A take-back answered by no reply, sent again: it took the first one's list for what its road had sent.
  [6279, "a take-back sent again brought back another device's cash taken back"],
  // The order form's save found as sent put back a payment its own terminal had since taken back.
  [8905, "a look put back another road's payment under an id no road knew"],
  // The payment screen's read at a save's time-out found another terminal's receipt; no look had, so
  // the save landing over it left that receipt's payment off and the money was taken again.
  [5194, "a late save over a receipt only the payment screen's read had seen"],
  // The same as 2307 on another road: the screen said the payments reached the server, to accept or leave.
  [4856, 'figures failed on rows the order held as the screen opened'],
  // Figures still failing after every fix its employee would try, who then stood there for good:
  // its saved payments sat on no receipt at the end, the road never left.
  [6431, 'figures kept failing after every fix, the road never left'],
  // A late acceptance's look, its road left, put back another terminal's card it had dropped, after
  // that terminal's road ended: no road knew the new payment. Counted as the README's window.
  [9205, "a look put another road's payment back after that road ended"],
  // "Exit" took back the payment under its save's id after the server had given that id to another
  // terminal's card, charged and printed meanwhile.
  [4617, "a take-back took another terminal's payment under the id of its own"],
  // Stopped by another terminal's card that the server gave the id of its own taken off, "Accept
  // payment" again took that card for the road's own unasked, saved it and took it back on "Exit".
  [9448, "an acceptance took another terminal's card under the id of its own"],
  // A look for a save left unknown took back, by its like amount, the card another terminal took on
  // and held at its card step; the late charge then put that card back, and the look took it again.
  [3720, "a late save's look took another terminal's card taken on, twice"],
  // The order form's save wrote the payments its read found into the payment screen's selection;
  // accepted later, that selection sent back a cash payment taken off since, and it came back.
  [8993, "an acceptance sent back a payment the order form's read had found"],
  // A card charged after its road was left, its payment dropped meanwhile by another terminal's late
  // save read before it: the charge was behind no payment, though the order still owed it.
  [870, "a late charge whose payment another device's late save dropped"],
  // The same by the order form's late save. The run's employee, asked about the payments saved
  // elsewhere, had said the money was taken for a cash payment nobody took: the answer weighed the
  // card charged for another payment as that cash's money.
  [8306, "a late charge whose payment the order form's late save dropped"],
  // Another device's look put a road's payments back under new ids; that road, accepting them again
  // as its own entries, took no money ("Exit"), and its take-back left them on the order.
  [2735, "a road's payments put back under new ids, accepted again and left on the order"],
  // A terminal stopped at its register by another terminal's like card saved over its own took that
  // card, under an id its save's reply never named, for its own when accepted again, and charged it
  // while the other terminal's card step still ran: both charged.
  [6328, "an acceptance took another terminal's like payment under a new id for its own"],
  // A reload's restored look found the order as its unanswered acceptance sent it and took another
  // terminal's like card, whose card step still ran, off as its save's: the README's window, which
  // the ledger now excuses for that card's charge alone, and, that card put back after its charge,
  // for the save's own card, landed after all and looked for no more.
  [7585, "a look took another terminal's like payment for its save's"],
  // A save of the order that went unanswered landed over another terminal's receipt that no look
  // had seen (the app closed, another organization's user signed in, its looks unanswered or too
  // far apart): the order read unpaid, and the same terminal, or one whose own save had gone
  // unanswered too (195), took the money again.
  ...[195, 9457, 2743, 4764].map((seed): [number, string] => [seed, 'taken again after a save landed unseen over a receipt']),
  // The same with the terminal's road still waiting for that save, its reads unanswered until a look
  // found it landed: the road went on and took the money again.
  [9765, 'taken again by the road that waited for a save landed unseen over a receipt'],
  // The road's save, on its way, landed over another terminal's cash that a look had seen on no
  // receipt and that terminal had printed since: the road, waiting for that save, took the money again.
  [5535, "taken again by the road whose late save dropped another terminal's payment it saw"],
  // The same save dropped another terminal's card whose step still ran; charged and printed, that
  // terminal found its payment gone and logged no receipt. Told the customer paid there, the road
  // took its own card back and left the order with no payment for the money taken.
  [3597, "told paid there, the road whose late save dropped another terminal's card took its own back only"],
  // The order form's save, on its way through a sign-out, landed under an id the server had since
  // given to another terminal's printed cash, turning that receipt's cash 1500 into card 800. Asked
  // whether the customer had paid elsewhere, the run's employee said no: the receipt was still there.
  [8553, "asked after a late save changed a receipt's payment, the employee said unpaid"],
  // A check's log, sent once its employee found the check printed after another device's late save
  // had put its own cash in place of the card the check printed, put that cash on its receipt.
  [12158, "a check's log put another device's payment on its receipt"],
  // A hurried "receipt only" check's log, timed out, was sent again: its read found its payments taken
  // back and another terminal's card saved, so it went no more; the first one then landed after all
  // and put that card on the receipt (the late log's window).
  [10119, "a late check's log put another device's payment on its receipt"],
  // A look found an acceptance's card landed and took it back, that take-back's answer lost; a later
  // look took another terminal's like card, saved and charged since, for that save landing again.
  ...[11851, 11493].map((seed): [number, string] => [seed, "a save found landed taken for landing again with another's like card"]),
  // The same terminal's leaving save sent that card back by its id as the look took it off; made anew,
  // it is still the landed save's, and the next look takes it off again.
  [12290, "a landed save's card sent back by its own leaving save, made anew"],
  // Another terminal's late save put a like card on the order under a new id; the employee here,
  // stopped by it, typed the amount into its row again, and the acceptance took it for its own
  // entry and dropped it without asking; each "Exit" then put it back under an id no road owned.
  [1728, "another terminal's like payment dropped as this road's own retyped entry"],
  // Found with 1728, but it ends otherwise: a terminal's save, answered after its employee had
  // left, landed over another terminal's card; its look put that card back after the card's own
  // road had ended with "Exit", so the card is on the order with no money: the put-back window.
  [10111, "a late save's look putting back a card whose road had ended"],
  // Its figures failing, the employee pressed Back once: the screen stayed to settle a save found
  // written and told it to leave to cancel it, and the run's employee never pressed Back again.
  [13818, 'a payment screen that stayed to settle a save, left by its employee'],
  // The order form's late save landed changing nothing, so its looks could not tell it landed; one
  // took another terminal's card, charged and printed since under the id that save sent, for it:
  // the like-taken window, which the ledger now also sees for a save landed unnoticed.
  [13510, "a look took another terminal's card for a save landed unnoticed"],
  // Signed out and in again while its found-printed check's log was owed, the terminal accepted that
  // check's cash again as unpaid, left at its register and took it back as though nothing printed.
  [3915, "a printed check's payment accepted again while its log was owed"],
  // A check's log, its first send timed out, went again on a read that found its cash; another
  // terminal's late save dropped that cash and saved its card before the log arrived, and the log
  // put the card on the receipt (the windows of a late save and of a log's round trip).
  [4802, "a check's log put a card saved since its read on its receipt"],
  // Another terminal took on a card whose save's answer was lost, charged and printed it; the owner's
  // look, its road left, then took that card off as its own, and the check's log, waiting, found the
  // order without it: the charge was behind no payment, though the order still owed it.
  [10871, "a check's log finding its payment taken off by the owner's late look"],
  // The same by the owner's take-back, on its way since before the card was taken on and landing
  // after its time-out; the check's log, its read unanswered, was left owed by "Exit" and never went.
  [12465, "a check's log left owed after the owner's late take-back dropped its payment"],
  // Another terminal's take-back, landing 41 s late, took the card off between the read before the
  // register and its charge; the card's answer lost, the employee said it went through, and the
  // check's log went on that read: the receipt held no payment, its money behind none.
  [9833, "a take-back landing late between a charge's read and its log"],
  // A look while the road's save was still awaited found another terminal's like cash, as the save
  // sent it; printed there, it was dropped by the save landing after its time-out, and the road,
  // waiting for that save, took the money again unasked.
  [21384, "taken again by the road whose awaited save's look saw another terminal's like cash"],
  // A hurried "receipt only" whose payments their road took back before the check's log: its receipt
  // for money nobody took, told so, was counted over the price beside the money taken later elsewhere.
  ...[18029, 21389].map((seed): [number, string] => [seed, 'a hurried receipt for money nobody took beside the money taken after']),
  // Another terminal's late save landed over the card of a road stopped at its register before any
  // charge, and its look put the card back under a new id; "Exit" there found its own card gone and
  // the like one unnamed, and left it on the order with no money behind it. Leaving now asks whether
  // the customer paid for it elsewhere.
  [10809, "a road's card put back under a new id, left on the order by its Exit"],
  // Found in a sweep with it, each a like payment in place of the road's own, left on the order so.
  ...[24348, 24580, 24882, 24942].map((seed): [number, string] => [seed, "a road's payment put back under a new id, left on the order on its way out"]),
  // A reload took the road up at its register; the last look for its unanswered save, found landed,
  // took the road's cash off while the register's read, sent before that look's save, was still out:
  // the read showed the cash, and the check printed it on no payment of the order.
  ...[20011, 17008].map((seed): [number, string] => [seed, "a register's read sent before the last look's save took its payments off"]),
  // The run's employee retyped a row the screen showed read-only: the order, another terminal's
  // payment shown there after a stop, was paid in full. The harness now retypes only rows it can edit.
  [21973, "a retype of another terminal's payment on a screen showing the order paid"],
  // A terminal's save landed after its time-out over another terminal's receipt printed after its
  // last look: it took the money again, the window's, which the ledger now excuses only so.
  [23090, "a late save over a receipt no read there saw, the money taken again"],
  // Another terminal's stale save, sent with the id the server had since given this terminal's cash,
  // changed that cash in place to card; the check's log, sent on the employee's word that the check
  // printed, put the card on the cash check's receipt.
  [23312, "a check's log put its payment changed in place by a stale save on its receipt"],
  // Asked about another terminal's card saved on leaving, the employee took its money here and typed
  // its row again, so the save sent a new card in its place; "Exit" took that new one back and
  // brought the one taken on back too, and again when its first take-back's answer was lost.
  [20546, "a take-back brought back a payment taken on and saved anew"],
  // A take-back, timed out and made again, sent another terminal's payments under their ids; that
  // terminal took them off, and the first one, landing, made them anew, one under an id freed since:
  // its look no longer knew the order as sent, and they stayed with no money behind them.
  [22432, "a late take-back's payments made anew under ids freed since, never found"],
  // Leaving, the acceptance's answer lost, sent its cash back as read; the look for that acceptance
  // took the cash back, and leaving's save, landing after its time-out, brought it back under its old id.
  [19308, "leaving's late save bringing back the cash a look took back"],
  // A terminal reloaded while its acceptance's save was on its way; the save landed over another
  // terminal's cash, whose road then ended with "Exit", and the last look, the terminal on a new
  // road of the order, put that cash back: the put-back window, a road left by a reload.
  [20026, "a reloaded terminal's last look putting back cash whose road had ended"],
  // A terminal's own read as its save timed out found another terminal's like card, which no look
  // saw; the save then landed over it, printed there meanwhile, and this terminal charged again.
  [18900, "a late save over a like payment only the road's own read had seen, the money taken again"],
  // A card charged after its road was left, its payment dropped by another terminal's late save,
  // whose own payment on no receipt, its money not taken (a row saved on leaving, 15656; an
  // acceptance its terminal took back later, 18578), stood for the order's: the charge was behind
  // no payment.
  ...[15656, 18578].map((seed): [number, string] => [seed, "a late charge's payment dropped for another's on no receipt"]),
  // A terminal left with its cash's save unanswered; that save had landed, and another terminal's
  // hurried "receipt only" printed the cash, which nobody took: the late save's look found it there.
  [15269, 'a receipt for money nobody took, unsaid by the look for a save left unknown'],
  // Another terminal's late acceptance dropped a card whose road held its card step, and its look
  // put that card back under a new id; the card, charged after the road was left, went back on the
  // order beside it, which no device knew for that road's own. Counted as the README's window.
  ...[15222, 17700].map((seed): [number, string] => [seed, "a late charge put back beside a look's put-back of its card"]),
  // A sign-out lost a card step's answer, its charge taken, and another terminal's refund save
  // dropped its payment; the order's next acceptance there took that step for its own, and the
  // employee's "it went through" printed the new payment's receipt on the old charge.
  [22636, "a new acceptance taking a lost card step's answer for its own"],
  // The order form's late save, sent with the id the server had since given another terminal's card
  // (its card step held), changed that card in place; the look took it off as made anew, another
  // terminal took the money, and the card, charged later, was behind no payment.
  [20903, "the order form's late save changed a held card in place, its look took it off"],
  // A terminal's save, unanswered, had landed with its card, its register asked nothing; another
  // terminal's hurried "receipt only" printed that card, whose log had not landed yet, and the
  // first terminal's employee then said the customer had paid there: it said only that.
  [26319, 'a receipt for money nobody took, unsaid by a "paid there" over its own card'],
  // Another terminal's stale save changed this terminal's printed cash in place to card under its
  // id; the check's log, left owed by "Exit", put the card on the cash check's receipt.
  [20709, "a check's log left owed put its payment changed in place by a stale save on its receipt"],
  // A road whose save got no answer, found landed by a read, its card then dropped by another
  // terminal's late save and put back by that save's look under a new id: accepted again, the road
  // took the like card for its own unasked, saved it as found on the order, and "Exit" left it there.
  [24897, "an unanswered save's card put back under a new id, taken for the road's own unasked"],
  // A check printed on the employee's word that the card went through; its log found the printed
  // payments replaced by another terminal's late save of its own card, refused, and the order held
  // none of the money taken here: another terminal then took it again.
  [27004, "a check's log finding its printed payments replaced by another's late save"],
  // Another terminal's hurried "receipt only" printed the cash and the card of a road left while its
  // card step was held; the card, charged later, found them printed, and said only that.
  [31656, "a receipt for money nobody took, unsaid by a late charge over its road's cash"],
  // A terminal's late save landed over another terminal's held card; found after its time and the
  // employee saying the customer had not paid, the road forgot its card when that terminal's charge
  // put its own back beside it, and leaving left its card on the order with no money behind it.
  [31954, 'a card left on the order by a road that forgot its landed save'],
  // Two terminals, both told the road that saved the cash had ended, each took that cash; each
  // read before its register came before the other's receipt landed, and both printed it.
  [36963, "two terminals took one payment's money, each read before the other's receipt"],
  // A terminal's late save of its cash landed while another terminal charged its card, dropping
  // that card; the card's check's log then put the cash on its receipt; a third terminal's late save
  // dropped the receipt, its look put the cash back on no receipt, and the first terminal's look took
  // that for its own and put it back again: the windows of a log's round trip and a late save, chained.
  [16552, "a log round trip's payment put back on no receipt after a late save dropped its receipt"],
  // Another terminal's order form save, sent long before, landed between the read before a cash
  // check's register and its log, and took the cash off: the README's window, counted as such.
  [38620, "a late save took a check's cash off between the read before its register and its log"],
  // A terminal took the money on for another terminal's cash, and "Exit" took it back, its answer
  // lost; a third terminal's save then got the cash's freed id for a cash of its own, and "Exit"
  // pressed again took that one off by the id alone: its road was left with its card on the order.
  [33343, "a take-back of a cash taken on took a later payment under its freed id"],
  // A terminal returned a card receipt; meanwhile another terminal's late save dropped the cash
  // receipt beside it. The refund's save took the other receipt gone for one refunded elsewhere,
  // refused on every retry, and the returned card stayed on the order.
  [29971, 'a returned card kept on the order by a refund save refusing over another gone receipt'],
  // A card charged after its road of cash and card was left, both payments dropped by another
  // terminal's late save: the charge put them back and left their check to the order opened again
  // (beside a look's put-back of them, 36100; its put-back's answer lost, 36424), the cash with no
  // money behind it yet. Counted as the README's window.
  ...[36100, 36424].map((seed): [number, string] => [seed, "a late charge's cash put back, its check left to the order opened again"]),
  // A road left with "Exit" while its card step, taken up again after "Back", was still held:
  // another terminal's hurried "receipt only" printed its card, declined later, and the screen
  // left was still taken to wait for that answer, which it wrote down and told nobody.
  [33644, 'a receipt for money nobody took, unsaid by a card declined after "Exit" left it held'],
  // A terminal's save on leaving, unanswered, landed after a restart with a card nobody took; another
  // terminal's hurried "receipt only" printed it, and the look for that save found it there, saying nothing.
  [35079, 'a receipt for money nobody took, unsaid by the look for a save on leaving'],
  // A terminal's rows, mended as often as the run's employee would, were replaced by a read of the
  // order another terminal had saved: its employee mended them no more, and the other terminal,
  // asked about the payments saved there, waited for that road for good.
  [30111, "the run's employee left rows a read replaced unmended"],
  // A road of cash and card left after its card was charged, its check unprinted: asked about both
  // payments, the run's employee at the other terminal took the money there, as the cash was not
  // taken; its card declined, "Exit" took the charged card back. The customer pays that cash for
  // the receipt printed alone.
  [15625, "the run's employee took the money for a card charged elsewhere beside cash nobody took"],
  // Another terminal's late save dropped a held card's payments, its look put them back under new ids
  // and its hurried "receipt only" printed them; the card, declined, called its own taken off.
  [49266, 'a receipt for money nobody took, unsaid by a declined card whose payments a look put back'],
  // A late save of another terminal put a like card in place of a printed check's card; the log,
  // held back for it, dropped its record, and that terminal's road, its card declined, took the
  // like card back: the charge was behind no payment.
  [38626, "a check's log given up for a like card its own road took back later"],
  // A road whose save got no answer, found landed by no read, its card dropped by another
  // terminal's late save and put back by that save's look under a new id: accepted again, the road
  // took the like card for its own unasked and charged it, and its decline told it taken off, left on.
  [47957, "an unanswered save's card put back, charged unasked, left on by its decline"],
  // A late save dropped another terminal's charged card receipt, and its look put the card back on no
  // receipt beside its own card row kept unpaid: the ledger gave the charge to that row.
  [42229, "a late save's dropped card put back beside a row kept unpaid"],
  // A terminal's save got no answer and landed late, its road left (45107) or still waiting for it
  // there (46216), while another terminal's late charge put its own payments back beside the save's
  // cash: the look never took the order for the save landed, nor the road its cash for its own,
  // and that cash stayed on the order with no money behind it.
  [45107, "an unanswered save's cash left on the order beside a late charge's put-back, its road left"],
  [46216, "an unanswered save's cash left on the order beside a late charge's put-back, its road waiting"],
  // A terminal's take-back on leaving, its answer lost, sent back the payments another terminal had
  // taken on and then took back; landing late, it made them anew under their old ids, which nothing
  // on the payment screen's side can tell from their own: the README's window, counted as such.
  [46307, "a payment screen's late save brought back under their old ids payments another took back"],
  // A check's log put the printed cash back beside another terminal's card, its answer lost; that
  // terminal took its card off, and the put-back, landing late, brought the card back with no money
  // behind it: nothing looked for the put-back as it looks for any order save.
  [32572, "a check log's late put-back brought back a card another terminal took off"],
  // Another terminal's acceptance, sent long before, took a cash and card road's payments off
  // between the read before its register and its log, which put that acceptance's card on its
  // receipt: no look of it then found the order as it sent it. The README's window, counted as such.
  [35328, "a check's log put the card of a save that took its payments off on its receipt"],
  // A charged card left by "Exit" before its check, another terminal's late save having put a like
  // card in its own's place: nothing read the order as it was left, and once that terminal took
  // its card off, the charge was behind no payment.
  [49263, 'a charge left by "Exit" whose like card in its place was taken back'],
  // A late acceptance's look, its screen turned to the other terminal's payments saved there, took
  // its own cash back and put that card and cash back after their road had ended: the README's
  // put-back window, its road not left but no longer waiting for the save.
  [50990, "a look put back another road's payments, its own road no longer waiting for the save"],
  // A late acceptance's look put back another terminal's card whose road held its card step, which
  // was declined later: the put-back stays on the order, as the README says.
  [54222, "a look's put-back of a card whose held step was declined later"],
  // A reloaded terminal's look took another terminal's like cash for its late save's, that terminal
  // taking it off just before; the save, landing after all, was looked for no more.
  [54490, "a look took a like cash for its save's, taken off there first"],
  // A terminal closed on its road by a reload, then signed out before the app took that road up, ran
  // on: the run's employee at the other terminal, asked, took the money there (57584) or printed the
  // receipt alone (55204) all the same.
  ...[57584, 55204].map((seed): [number, string] => [seed, 'taken again while a road reloaded, then signed out, was to go on']),
  // The order form's late save landed changing nothing, its looks' last read answered only after
  // their time: it took another terminal's card saved since under the id that save sent for its own
  // (the like-taken window, seen now for as long as the looks run); that card, charged after its
  // road was left, went back on the order, and another late charge's log put it on its receipt.
  [56046, "a look past its time took another's card for its save's; a late charge's log put it on its receipt"],
  // A terminal's hurried employee, asked about a card row another terminal left saved, said
  // "receipt only" because a third terminal held its card step: that one was a refund's return,
  // which takes no money for the order's payments, so the employee would have waited.
  [58645, "the run's hurried employee took a refund's held card return for a road paying"],
  // A road took on another terminal's card and sent it by its id; its save, unanswered, was found
  // landed once a hurried "receipt only" elsewhere had printed that card: the road went on to its
  // register, printed an empty check and told nobody that no money was taken for it here.
  [58054, "an unanswered save's taken-on card, printed elsewhere, went on to an empty check, unsaid"],
  // Two terminals' acceptances both went unanswered; a read of the first found the order as its save
  // sent it, under its own cash, which the second save, landing, replaced with a like one: the first
  // terminal, still waiting, took that cash for its own, and both printed it.
  [18915, "an unanswered save found under its cash, another terminal's like one taken for it"],
  // A terminal's unanswered card save landed late; another terminal took it off leaving and saved its
  // own like card, which the first, told the customer had not paid meanwhile, took for its save's:
  // both charged it and printed it.
  [45502, "an unanswered save's card taken off elsewhere, a like card saved there taken for it"],
  // Each of two terminals found the other's like card in place of its own and asked its employee,
  // who waited for the other terminal, itself waiting: the card stayed on the order, never charged.
  [6964, "two terminals asked about each other's like card, each waiting for the other"],
  // A terminal printing the receipt only for another terminal's card and cash, its own row entered
  // anew in that cash's place and nothing saved, was left with "Exit" after the other terminal took
  // both back: its take-back undid an edit it never saved, bringing that cash back with no money.
  [59507, "a take-back of a road that saved nothing brought back cash another terminal took back"],
  // A terminal's take-back on leaving, its answer lost, landed late over another terminal's receipt
  // of its own card, which the look for its left save had just found; that look was no look for
  // what the take-back dropped, nothing put the receipt's payment back, and the order was paid again.
  [44969, "a late take-back dropped a receipt only the left save's look had found"],
  // A terminal's acceptance, its answer timed out, read the order: another terminal's payments on no
  // receipt, printed there with the log still owed, and the road stopped. Its save landed over them
  // right after, before any look, and the look put back only what looks had found: paid again.
  [48038, "a late acceptance dropped payments only its road's own read had found, the road stopped"],
  // A terminal signed out past its saved cash, which another terminal's late save dropped and its
  // look put back under a new id; opened again, it forgot its save, and when a hurried "receipt
  // only" there printed that cash, its employee, waiting, read only that the order was paid there.
  [56928, "a reopened road forgot its save put back under a new id, then printed elsewhere, unsaid"],
  // A terminal's unanswered cash save was found landed, then saved over by another terminal's; a
  // third terminal's like cash, given the freed id, was found by the first one's last look as its
  // save landing again: the first terminal took it for its own and printed it a second time.
  [52968, "an unanswered save found once, a like cash under its freed id found again for it"],
  // A terminal's take-back on "Exit", read while its own earlier unanswered take-back could still
  // land, sent another terminal's card saved since; the earlier one, landing, took that card off,
  // the later one remade it, and that terminal's late charge put its own beside it: two for one.
  [55886, "a take-back read before its own unanswered one landed remade another terminal's card"],
  // A charged card's log landed with its reply lost; sent again after the read found its payment on
  // the receipt, it went unanswered too, and the next read, after another terminal refunded that
  // receipt, put the payment back as new: a card on no receipt with its money returned.
  [66636, "a landed log sent again put its refunded receipt's card back"],
  // A terminal's employee took on another terminal's card; that card went off the order and the
  // server gave its id to a third terminal's cash, which the first, asked nothing, printed as its own.
  [66040, "a taken-on payment's freed id, given to another's cash, taken for the one taken on"],
  // A charged card's put-back beside another terminal's cash landed just after that terminal took
  // its cash off, so the server made the cash anew: taken for the put-back's own, it let the owed log
  // go and put that cash on the card's receipt.
  [64352, "a put-back beside another's cash, made anew with it, took that cash for its own"],
  // A terminal's unanswered cash save, found landed by its own read, was taken off by the order
  // form's save elsewhere; another terminal saved a like cash under that freed id and printed it,
  // and the first terminal's look, which never found its save landed, took that cash for its save's
  // (the like-taken window, its log landing in that look's round trip).
  [61407, "a look took another terminal's cash for its save's, that save landed and taken off elsewhere"],
  // An acceptance's save landed late over another terminal's receipt its looks had found; its last
  // look went unanswered, the read again forgot that receipt, and the order was paid again.
  [65592, "a late save's last look unanswered forgot the receipt it dropped"],
  // A late save over another terminal's receipt, its look putting that receipt's payment back, and
  // another terminal's late order form save taking the put-back off before any read there found
  // it: the window's, which the ledger now excuses for the money taken again.
  [60810, "a look's put-back of a dropped receipt taken off unseen by another late save"],
  // A terminal's acceptance landed after its time-out over another terminal's card, charged and
  // printed there just then; the look for it, its road left, took its own card back, that answer
  // lost, and the other terminal's log put its card back: the next look took that one for its save's.
  [60974, "a look whose take-back went unanswered took a card put back since for its save's"],
  // A terminal saved its card on leaving the payment screen, dropping a second terminal's cash; a
  // third's hurried "receipt only" printed that card, and the second, which took no money and
  // waited for the card, read only that the order was paid on another device.
  [67429, "a wait ended on a hurried receipt for a card nobody took, the waiting road told nothing"],
  // A hurried employee answered "receipt only" about another terminal's card saved on leaving,
  // left the register confirmation backwards and accepted again: the card on its own save then,
  // nothing asked, the answer was forgotten and the terminal charged the card it never entered.
  [77360, "an acceptance taken up again from its confirmation charged a card answered receipt only"],
  // A terminal's figures failed on the payment screen showing another terminal's cash, and its
  // employee typed that cash's amount in again: the row became a new payment, and its hurried
  // "receipt only" saved that in place of the cash the other road was taking, then printed it.
  [74086, "a saved cash typed in again as it was became a new payment, printed \"receipt only\""],
  // A terminal's save went unanswered and landed; another terminal's late save put its card in
  // that save's place, the first one's employee took it on and left its held card, and the other
  // terminal's look took its own card off: the card charged late put nothing back, as a save with
  // no reply had no own payments it knew.
  [88859, "a late charge whose payment, taken on over its own unanswered save, was taken off elsewhere"],
  // An "Exit" whose take-back's read failed left the road's save marked taken back, though nothing
  // was sent; its employee went back and accepted again, while the run, taking that mark for a
  // cancelled payment, had another terminal's employee take the money too: both charged and
  // printed the one payment.
  [61099, 'asked while the other road was back on its payment screen after a failed take-back'],
  // A terminal signed out with its card saved, its register handed nothing yet; another terminal's
  // late save dropped that card and its look put it back under a new id. Opened again with no
  // register payment in hand, the road was left asking nothing and took nothing back: the put-back,
  // its card never charged, stayed on no receipt.
  [83591, "a reopened road left without asking about its card put back under a new id"],
  // A terminal took on and charged a look's put-back of its own card and printed it; the look's
  // earlier save, landing after its time-out, dropped that receipt and brought back a like card,
  // and the next look put the receipt's card back: the charge is the latter's, the ledger following
  // that chain of put-backs only as far as the receipt, and the card the late save brought is the window's.
  [86201, "a receipt's put-back card put back again beside a late save's card"],
  // The order form's late save changed in place another terminal's card row, saved on leaving under
  // an id it had read; its look set that card back, and that look's own save, unanswered, was looked
  // for and changed it back to the form save's amount: the two saves undid each other to the end.
  [88130, "a look's own save, landing, changed back the card it set right"],
  // Another terminal's late save replaced a charged road's payments while its check's log was on its
  // way; the road put its own back beside them, and the log, landing after its time-out, put both on
  // its receipt: the late-log window, its receipt over the price by what its check did not print.
  ...[80344, 88582].map((seed): [number, string] => [seed, "a late log's receipt held another save's payments beside its own"]),
  // A late order form save took a held card's payment off; the other terminal saved cash while that
  // card was charged and printed it, and the card's log, landing first, put that cash on its receipt:
  // the cash's own check, its log marking nothing, is the window's.
  [82458, "a held card's log put cash saved while it was charged on its receipt, before that cash's check's log"],
  // A hurried "receipt only" for another terminal's payments, the screen also holding its own new
  // card: the receipt printed that card with no charge for it.
  [80986, "a receipt only printed the card entered beside the payments asked about"],
  // A terminal's "Exit", its own cash replaced by another terminal's card and cash, sent those under
  // their ids and went unanswered; that terminal took them back first, and the take-back, landing
  // late, made them anew, one under an id freed since. No look had answered before it landed, so
  // none knew them gone, and they stayed with no money behind them.
  [72807, "a late take-back's payments made anew before any look answered, never found"],
  // A hurried "receipt only" printed another terminal's card, which nobody charged; a late take-back,
  // read before the server gave that card a freed id of its read, took the receipt off, and its look,
  // knowing it never read that card, put it back on no receipt, where it holds no money either.
  [86275, 'a hurried receipt for money nobody took, dropped by a late take-back and put back'],
  // Signed out on its register confirmation, its card step held, the terminal's reload came before
  // its employee signed in again: the run opened it signed in and the employee waited for good to
  // sign in, so the road was never taken up and its card sat on no receipt with no money behind it.
  [91715, "a reload of the sign-in screen left the run's employee waiting to sign in"],
  [97374, "a reload after a sign-out, before its card step began, left the employee waiting"],
  // A hurried "receipt only" whose payments their road took back from a read made just before the
  // check's log landed: the take-back took them off that receipt too, and the terminal said nobody took the money.
  [92496, 'a hurried receipt whose payments a take-back read before its log took off it'],
  // A terminal's acceptance went unanswered and it left, its like cash kept on the order; another
  // terminal, told that road ended, took that cash and printed it, its log waiting on a lost answer.
  // The left road's look took the cash off first, a third terminal took it again, and the log, finding
  // that one in its place, was not recorded: the printed cash is behind no payment.
  [98261, "a left road's look took off cash another terminal printed, before that check's log"],
  // A terminal's unanswered take-back kept another terminal's cash under its id, which that terminal
  // then took back; a third terminal saved a like cash under an id freed since and printed it, and
  // the first terminal's look, unable to tell its save landed, took that cash for the one its save
  // would make anew (the like-taken window, its log landing in that look's round trip).
  [96601, "a look took another terminal's cash for one its take-back would make anew"],
  // A terminal's unanswered card save, found written by its road once the app opened again, was taken
  // back by that road's "Exit"; another terminal saved a like card under the freed id and charged it,
  // and the first terminal's look, still waiting the save out, took that card off as its save's.
  [91578, "a look took another terminal's card for its save's, which its own road had taken back"],
  // A late save dropped a terminal's receipt, its log's answer lost there; that terminal's check's log
  // put its card back as new beside the late save's payments, and the late save's look, finding a
  // payment it never saw, put the receipt's card back as well: two cards on no receipt for one charge.
  [90224, "a check's log's put-back beside a late save's look's put-back of its receipt"],
  // An unanswered save sent an id its read found, which another terminal took off; the server gave
  // that freed id to a third terminal's like payment, which the first one's look took for its
  // save's (the like-taken window): the save, landing after all, left its payment with no money.
  [102551, "a look took another terminal's card saved under a freed id its save sent"],
  [102890, "a look took another terminal's cash saved under a freed id its save sent"],
  [110877, "a look took a stale form save's payments brought back under freed ids its save sent"],
  // A terminal's unanswered acceptance, found written beside cash its employee took on, was left while
  // it could still land: leaving sent off only that cash, and the left road's look, its time passed,
  // took the save for still to come and left its own cash on no receipt with no money behind it.
  [102674, "a left road's look kept its found save's cash, leaving having sent off the cash it took on"],
  // An unanswered card save landed over another terminal's like card, a look finding so; stopped on
  // "Accept payment", the road forgot the card it landed with and left it on no receipt as paid there.
  [103705, "a stopped road forgot the card its save landed with, found by a look"],
  // A check's log whose answer was lost made its receipt, which another terminal refunded; the log,
  // left owed, went again, found the card gone and put it back: a card on no receipt with no money.
  [108150, "an owed log's put-back of a card whose receipt another terminal refunded"],
  // A reloaded terminal's acceptance landed late over another terminal's receipt that only its opening
  // of the order had found; its look put nothing back, and a third terminal took the money again.
  [102011, "a late save over a receipt only the order's opening found"],
  // A hurried "receipt only" whose log's read went unanswered, left owed by "Exit"; the other road then
  // took its cash back, and the owed log, finding nothing on no receipt, said nothing of money nobody took.
  [118778, "a hurried receipt's owed log, its payments taken back, said nothing"],
  // A terminal's late card save dropped another terminal's like card, which only its road's own read
  // had found, as the save sent it; the road left first, and the look put back nothing but took its card off.
  [117997, "a late save's look, its road left, dropped a like card only the road's read had found"],
  // A terminal's card save, its answer lost, was saved over by another terminal's before any read here
  // found it; its look took the like card for its save's, and leaving took it off (the like-taken window).
  [119604, "a road's take-back of another terminal's card its look took for its save's"],
  // A terminal's card save went unanswered, found landed under another terminal's like card; told
  // that road ended, it took its own late-landed card on, left its held card step, declined later: kept on the order.
  [112110, 'a card taken on over an unanswered save, declined after its road was left'],
  // A left road's look took another terminal's put-back cash for its own late cash save's and put
  // back, as that save's drop, the card a third road's look had taken off, that road ended.
  [115724, "a look's put-back of a card another road's look took off, beside a like-taken cash"],
  // An order form's late save sent a card's id another terminal's save freed since: a look took that
  // terminal's like card for the one the save would make anew, and the save, landing after all, made it.
  [118755, "a like card taken for one an order form's late save would make anew under a freed id"],
  // A road's Exit took its cash and card back just before another terminal's late cash save landed;
  // that save's look, its road left, put the card back as its save's drop, the road ended (a window).
  [126544, "a look's put-back of a card its road took back just before the late save landed"],
  [121825, "a look's put-back of a card its road took back, its reads unanswered until the save landed"],
  // Two terminals took on one card saved elsewhere; one's decline took it back while the other's
  // card step was held, and that charge, printed on its earlier read, was behind no payment.
  [121339, "a taken-on card taken back by another terminal's decline while this one's card ran"],
  ...Array.from({ length: 36 }, (_, index): [number, string] => [index + 1, 'a sweep']),
];

type Row = [seed: number, found: string, without: readonly string[] | undefined];
const seeds: Row[] = [
  ...foundBefore.map(([seed, found]): Row => [seed, found, LATER_PLAYS]),
  ...foundSince.map(([seed, found]): Row => [seed, found, []]),
];

const replayed = process.env.MONEY_SEEDS?.split(',').map((seed): Row => [Number(seed), 'replayed', undefined]);
const COUNT = Number(process.env.MONEY_RUNS ?? 0);
const FROM = Number(process.env.MONEY_RUNS_FROM ?? 1);

let standIn: StandIn;
beforeAll(async () => {
  // The runs' clock plays the app's own request time-out, whatever the browser tests' build sets it to.
  vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', String(TIMEOUT_MS));
  standIn = await startStandIn({ port: 0 });
  for (const level of ['debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterAll(() => {
  vi.unstubAllEnvs();
  return standIn?.close();
});

const play = (seed: number, without?: readonly string[]): Promise<Outcome> =>
  new MoneyRun(seed, without ? planOf(seed, new Set(without)) : planOf(seed), standIn.port).play();

const ROADS = [
  'refunds receipt', 'signs out', 'signs in again', 'asked about payments saved elsewhere', 'reloads', 'order form', 'leaving:', 'register confirmation: Back', 'Exit', 'asked whether',
  'Stop waiting', 'answered stale', 'changes its', 'still to pay', 'to land late', 'another organization', 'asked about like payments',
];

/** The runs' summary: failures with their steps, the windows by kind, and how often each road came. */
function report(outcomes: Outcome[]): string {
  const windows = new Map<string, number>();
  // A window counts where it excused a break it explains: the run fell into it and it showed.
  for (const outcome of outcomes) for (const kind of new Set(outcome.excused.map((each) => each.window))) windows.set(kind, (windows.get(kind) ?? 0) + 1);
  const met = new Map<string, number>();
  for (const outcome of outcomes) for (const kind of outcome.windows) met.set(kind, (met.get(kind) ?? 0) + 1);
  const tally = ROADS.map((road) => `${road} ${outcomes.filter((outcome) => outcome.steps.some((step) => step.includes(road))).length}`).join(', ');
  const failed = outcomes.filter((outcome) => outcome.broken.length > 0);
  return [
    `${outcomes.length} runs, ${failed.length} failed, excused by the README's windows: ${[...windows].map(([kind, count]) => `${kind} ${count}`).join(', ') || 'none'}; windows met: ${[...met].map(([kind, count]) => `${kind} ${count}`).join(', ') || 'none'}; runs with: ${tally}`,
    ...failed.map((outcome) => `seed ${outcome.seed}: ${outcome.broken.join('; ')}\n  ${outcome.steps.join('\n  ')}`),
  ].join('\n');
}

describe('generated money runs', () => {
  it.each(replayed ?? seeds)('seed %i (%s) keeps the money and the order together', async (seed, _found, without) => {
    const outcome = await play(seed, without);
    if (process.env.MONEY_TRACE || outcome.broken.length > 0) process.stdout.write(`${report([outcome])}\n${process.env.MONEY_TRACE ? `  ${outcome.steps.join('\n  ')}\n` : ''}`);
    expect(outcome.broken).toEqual([]);
  });

  it.runIf(COUNT > 0)('a long run of seeds', async () => {
    const outcomes: Outcome[] = [];
    for (let seed = FROM; seed < FROM + COUNT; seed++) outcomes.push(await play(seed));
    process.stdout.write(`${report(outcomes)}\n`);
    expect(outcomes.filter((outcome) => outcome.broken.length > 0).map((outcome) => outcome.seed)).toEqual([]);
  });
});

describe("the runs' ledger", () => {
  const pay = (id: number, type: string, amount: number, receipt: number | null): HeldPayment => ({ id, serverId: id, type, amount, receipt });
    const cash = pay(2, 'cash', 1500, 2);
  const sale = (device: number, cashSum: number, cardSum: number, printed: number[]): Check => ({ device, docType: 'SALE', cash: cashSum, card: cardSum, printed, receipt: null });
  const facts = (dropped: Record<number, number>, checks: Check[], unseen: readonly number[] = [], putBack: Record<number, number> = {}, putBackOffUnseen: readonly number[] = []): PaymentFacts => ({
    droppedBy: (id) => dropped[id],
    unseenBySaver: (id) => unseen.includes(id),
    putBackTakenOffUnseen: (id) => putBackOffUnseen.includes(id),
    printedTimes: (id) => checks.filter((check) => check.printed.includes(id)).length,
    putBackOf: (id) => putBack[id],
  });
  /** Terminal 1's "receipt only" check for payment 2, taken back by its road before the log; terminal 0 then took cash 1500 on receipt 3. */
  const takenAfter = {
    payments: [pay(3, 'cash', 1500, 3)],
    receipts: [{ key: 3, number: 1, device: 0, check: 1, payments: [pay(3, 'cash', 1500, 3)] }],
    charges: [],
    checks: [sale(1, 1500, 0, [2]), sale(0, 1500, 0, [3])],
    entered: [{ cash: 1500, card: 0 }, {}],
    seen: new Map([2, 3].map((id) => [id, pay(id, 'cash', 1500, null)])),
  };
  /** Terminal 1's receipt for payment 2, after a late save took terminal 0's printed card off; terminal 0's charge is payment 1's. */
  const receiptTakenAgain = {
    accounts: { payments: [cash], receipts: [{ key: 2, number: 2, device: 1, check: 1, payments: [cash] }], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(0, 0, 1500, [1]), sale(1, 1500, 0, [2])] },
    met: [{ kind: LATE_OVER_RECEIPT, save: 0, brought: new Set<number>(), receipts: new Set<number>() }],
    dropped: { 1: 0 },
  } as const;
  /** Card 3 stood for card 1: a look's put-back of it, which terminal 0 took on, charged and printed. */
  const putBackPrinted = new Map([[3, 1]]);
  // Each row: the run's money and order at the end, the window it met, and the breaks left unexcused.
  it.each([
    {
      // Save 1 (not the window's save 0) took the payment off: the charge stays unexplained.
      name: "a charge whose payment a later take-back dropped, beside a round trip's save",
      accounts: { payments: [], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(0, 0, 1500, [1])] },
      met: [{ kind: ROUND_TRIP, save: 0, brought: new Set([1]), receipts: new Set<number>() }],
      dropped: { 1: 1 },
      left: ['unpaid-money'],
    },
    {
      // The late save explains the printed card's payment taken off, not the cash taken again: a
      // read of the saving device found that card before the save landed.
      name: 'a late save over a receipt its device had read, then the money taken again',
      ...receiptTakenAgain,
      left: ['over-price'],
    },
    {
      // No read there found it: the money taken again is the window's too.
      name: 'a late save over a receipt no read of its device found, then the money taken again',
      ...receiptTakenAgain,
      unseen: [1],
      left: [],
    },
    {
      // Its device had read it, but the look's put-back of it was taken off by another device's late
      // save that no read there found: the money taken again is the window's too.
      name: "a late save over a receipt whose look's put-back another late save took off unseen",
      ...receiptTakenAgain,
      putBackOffUnseen: [1],
      left: [],
    },
    {
      // The same, and terminal 1's card charged for no payment beside it: that charge stays unexplained.
      name: "a look's put-back taken off unseen, beside a charge behind no payment",
      ...receiptTakenAgain,
      accounts: { ...receiptTakenAgain.accounts, charges: [...receiptTakenAgain.accounts.charges, { device: 1, kind: 'SALE', sum: 700, receipt: null }] },
      putBackOffUnseen: [1],
      left: ['unpaid-money'],
    },
    {
      // The hurried answer explains the receipt's cash nobody entered; its check's cash is that payment's.
      name: 'a hurried "receipt only" for cash nobody entered',
      accounts: { payments: [cash], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [cash] }], charges: [], checks: [sale(1, 1500, 0, [2])], entered: [{}, {}] },
      met: [{ kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set<number>() }],
      dropped: {},
      left: [],
    },
    {
      // Its road took the payment back before the hurried check's log landed: that check's cash is money nobody took.
      name: 'a hurried "receipt only" whose payment its road took back before the log',
      accounts: { payments: [], receipts: [], charges: [], checks: [sale(1, 1500, 0, [2])], entered: [{}, {}] },
      met: [{ kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set<number>(), device: 1 }],
      dropped: {},
      left: [],
    },
    {
      // The same, the money then taken for the order on terminal 0: the hurried check is all the excess over the price.
      name: 'a hurried "receipt only" whose payment its road took back, the money taken after elsewhere',
      accounts: takenAfter,
      met: [{ kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set<number>(), device: 1 }],
      dropped: {},
      left: [],
    },
    {
      // Taken twice after it, the excess is more than the hurried check explains.
      name: 'a hurried "receipt only" whose payment its road took back, the money taken twice after',
      accounts: { ...takenAfter, receipts: [...takenAfter.receipts, { key: 4, number: 2, device: 0, check: 2, payments: [pay(4, 'cash', 1500, 4)] }], payments: [pay(3, 'cash', 1500, 3), pay(4, 'cash', 1500, 4)], checks: [...takenAfter.checks, sale(0, 1500, 0, [4])], entered: [{ cash: 3000, card: 0 }, {}] },
      met: [{ kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set<number>(), device: 1 }],
      dropped: {},
      left: ['over-price'],
    },
    ...[
      // Terminal 0's take-back, read before terminal 1's hurried check's log landed, took payment 2
      // off that check's receipt: the check's cash is money nobody took.
      { name: 'a hurried receipt whose payment a take-back read before its log took off it', takenBack: [2], more: [], left: [] },
      // Read after the log landed, the take-back took a receipt's payment: nothing explains it.
      { name: 'a hurried receipt whose payment a take-back read after its log took off it', takenBack: [], more: [], left: ['unpaid-money'] },
      { name: 'a hurried receipt taken off by a take-back read before its log, beside a charge behind no payment', takenBack: [2], more: [{ device: 1, kind: 'SALE', sum: 700, receipt: null }], left: ['unpaid-money'] },
    ].map(({ name, takenBack, more, left }) => ({
      name,
      accounts: {
        payments: [],
        receipts: [{ key: 1, number: 1, device: 1, check: 0, payments: [pay(2, 'cash', 1500, 1)] }],
        charges: more,
        checks: [sale(1, 1500, 0, [2])],
        entered: [{}, {}],
        madeBy: new Map([[2, 0]]),
      },
      met: [{ kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set([1]), device: 1, takenBack: new Set(takenBack) }],
      dropped: { 2: 3 },
      left,
    })),
    {
      // Another terminal's hurried answer explains none of this one's check.
      name: "a check behind no payment beside another terminal's hurried answer",
      accounts: { payments: [], receipts: [], charges: [], checks: [sale(1, 1500, 0, [2])], entered: [{}, {}] },
      met: [{ kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set<number>(), device: 0 }],
      dropped: {},
      left: ['unpaid-money'],
    },
    {
      // The look's put-back explains its own payment on no receipt, not another one beside it.
      name: "a look's put-back after its road ended, beside another payment with no money",
      accounts: { payments: [pay(3, 'card', 1500, null), pay(4, 'cash', 500, null)], receipts: [], charges: [], checks: [] },
      met: [{ kind: PUT_BACK_AFTER_ROAD, save: 2, brought: new Set([3]), receipts: new Set<number>() }],
      dropped: {},
      left: ['unbacked'],
    },
    {
      // Met as the held card step declines (no save of its own): only the put-back it leaves is explained.
      name: "a look's put-back whose held card step declined, beside another payment with no money",
      accounts: { payments: [pay(6, 'card', 1500, null), pay(7, 'cash', 500, null)], receipts: [], charges: [], checks: [] },
      met: [{ kind: PUT_BACK_AFTER_ROAD, save: null, brought: new Set([6]), receipts: new Set<number>() }],
      dropped: {},
      left: ['unbacked'],
    },
    {
      // A look's save took terminal 0's card off as its own save's: that card's charge is behind no payment.
      name: "a charge whose payment a look took for its own save's",
      accounts: { payments: [], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [] },
      met: [{ kind: LIKE_TAKEN, save: 2, brought: new Set([1]), receipts: new Set<number>() }],
      dropped: { 1: 2 },
      left: [],
    },
    {
      // Another save (3) took it off: the look's taking explains nothing of that charge.
      name: "a charge whose payment another save dropped, beside a look that took it",
      accounts: { payments: [], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [] },
      met: [{ kind: LIKE_TAKEN, save: 2, brought: new Set([1]), receipts: new Set<number>() }],
      dropped: { 1: 3 },
      left: ['unpaid-money'],
    },
    {
      // The look's save took terminal 1's printed cash off as its own save's; terminal 0's charge
      // beside it, whose payment another save (3) dropped, stays unexplained.
      name: "a check's cash whose payment a look took for its own save's, beside a charge another save dropped",
      accounts: { payments: [], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(1, 1500, 0, [2])] },
      met: [{ kind: LIKE_TAKEN, save: 2, brought: new Set<number>(), receipts: new Set<number>() }],
      dropped: { 2: 2, 1: 3 },
      left: ['unpaid-money'],
    },
    {
      // Terminal 0's card, taken off by terminal 1's look as its save's, went back on the order after
      // its late charge; that save then landed after all, its like card unlooked for: its card is the
      // one with no money, whichever of the two the order lists first.
      name: "a charge put back beside the like card of a save landed after its look took the charged one",
      accounts: { payments: [pay(3, 'card', 500, null), pay(4, 'card', 500, null)], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 500, receipt: null }], checks: [], madeBy: new Map([[3, 1], [4, 0]]) },
      met: [{ kind: LIKE_TAKEN, save: 3, brought: new Set([3]), receipts: new Set<number>() }],
      dropped: {},
      left: [],
    },
    {
      name: 'a charge put back beside another terminal\'s like card with no money',
      accounts: { payments: [pay(3, 'card', 500, null), pay(4, 'card', 500, null)], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 500, receipt: null }], checks: [], madeBy: new Map([[3, 1], [4, 0]]) },
      met: [],
      dropped: {},
      left: ['unbacked'],
    },
    ...[
      // Terminal 2's late save (4), its look having taken terminal 0's like cash for it and that terminal
      // stopping before its register, landed after all: its cash (4) stays with no money behind it.
      { name: 'a save landed after its look took the like cash, its cash with no money', more: [], left: [] },
      // Beside it, terminal 1's cash with no money is not that save's.
      { name: 'a save landed after its look took the like cash, beside another cash with no money', more: [pay(5, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: { payments: [pay(4, 'cash', 500, null), ...more], receipts: [], charges: [], checks: [], madeBy: new Map([[3, 0], [4, 2], [5, 1]]) },
      met: [{ kind: LIKE_TAKEN, save: 4, brought: new Set([4]), receipts: new Set<number>() }],
      dropped: {},
      left,
    })),
    {
      // A hurried check's log, landing after its time-out once its road had taken its payment back,
      // put another terminal's card on its receipt: that receipt's card and the check's cash are its.
      name: "a late log that put another terminal's card on its receipt",
      accounts: { payments: [pay(1, 'card', 1500, 2)], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [pay(1, 'card', 1500, 2)] }], charges: [], checks: [sale(1, 1500, 0, [2])] },
      met: [{ kind: LATE_LOG, save: null, brought: new Set([1, 2]), receipts: new Set([2]), device: 1 }],
      dropped: {},
      left: [],
    },
    {
      // Another receipt's late log, of another terminal, explains neither.
      name: "a receipt holding a payment its check did not print beside another terminal's late log",
      accounts: { payments: [pay(1, 'card', 1500, 2)], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [pay(1, 'card', 1500, 2)] }], charges: [], checks: [sale(1, 1500, 0, [2])] },
      met: [{ kind: LATE_LOG, save: null, brought: new Set([1, 2]), receipts: new Set([3]), device: 0 }],
      dropped: {},
      left: ['receipt-money', 'unpaid-money'],
    },
    ...[
      // Terminal 0's log, landing after its time-out, put terminal 1's cash row saved on leaving (5)
      // on its receipt beside its own card (6): that cash holds none of the check's money, and the
      // receipts hold that much more than the order's price.
      { name: "a late log that put another terminal's saved cash beside its card on its receipt", log: [1], more: [], left: [] },
      // Another receipt's late log explains neither.
      { name: "a receipt over the price beside another receipt's late log", log: [3], more: [], left: ['receipt-money', 'over-price'] },
      // Beside it, another terminal's receipt of the order's price again is more than the log put there.
      { name: "a late log's receipt over the price beside another terminal's receipt of it again", log: [1], more: [pay(7, 'cash', 1500, 2)], left: ['over-price'] },
    ].map(({ name, log, more, left }) => ({
      name,
      accounts: {
        payments: [pay(5, 'cash', 1500, 1), pay(6, 'card', 1500, 1), ...more],
        receipts: [
          { key: 1, number: 1, device: 0, check: 0, payments: [pay(5, 'cash', 1500, 1), pay(6, 'card', 1500, 1)] },
          ...more.map((payment) => ({ key: 2, number: 2, device: 1, check: 1, payments: [payment] })),
        ],
        charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }],
        checks: [sale(0, 0, 1500, [1]), ...more.map((payment) => sale(1, 1500, 0, [payment.id]))],
        madeBy: new Map([[5, 1], [6, 1], [7, 1]]),
      },
      met: [{ kind: LATE_LOG, save: null, brought: new Set([1, 5, 6]), receipts: new Set(log), device: 0, held: 1500 }],
      dropped: {},
      left,
    })),
    {
      // A log sent on its read put another terminal's card, saved in between, on its receipt: that
      // card is the window's, but the check's cash, its payment gone, is behind no payment still.
      name: "a log's receipt holding another terminal's card saved since the log's read",
      accounts: { payments: [pay(1, 'card', 1500, 2)], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [pay(1, 'card', 1500, 2)] }], charges: [], checks: [sale(1, 1500, 0, [2])] },
      met: [{ kind: LOG_ROUND_TRIP, save: null, brought: new Set([1]), receipts: new Set([2]), device: 1 }],
      dropped: {},
      left: ['unpaid-money'],
    },
    ...[
      // Terminal 0's look put terminal 1's card back (3); terminal 1's late charge put its own back beside it (4).
      { name: "a look's put-back beside the late charge's own", more: [], left: [] },
      { name: "a look's put-back beside the late charge's own and another payment with no money", more: [pay(5, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: { payments: [pay(3, 'card', 1500, null), pay(4, 'card', 1500, null), ...more], receipts: [], charges: [{ device: 1, kind: 'SALE', sum: 1500, receipt: null }], checks: [], madeBy: new Map([[3, 0], [4, 1]]) },
      met: [{ kind: CHARGE_BESIDE_PUT_BACK, save: 3, brought: new Set([3]), receipts: new Set<number>() }],
      dropped: {},
      left,
    })),
    ...[
      // Terminal 0 charged and printed card 1, its receipt dropped by terminal 1's late save (2): 0's
      // log put the card back as new (4), and 1's look put the receipt's card back too (5, for 1).
      { name: "a look's put-back of a receipt beside its check's log's put-back", more: [], left: [] },
      { name: "a look's put-back of a receipt beside its check's log's put-back and another payment with no money", more: [pay(6, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        payments: [pay(4, 'card', 1500, null), pay(5, 'card', 1500, null), ...more],
        receipts: [{ key: 1, number: 1, device: 0, check: 0, payments: [pay(1, 'card', 1500, 1)] }],
        charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }],
        checks: [sale(0, 0, 1500, [1])],
        madeBy: new Map([[1, 0], [4, 0], [5, 1], [6, 1]]),
      },
      met: [
        { kind: LATE_OVER_RECEIPT, save: 2, brought: new Set<number>(), receipts: new Set([1]) },
        { kind: RECEIPT_BESIDE_LOG_PUT_BACK, save: 4, brought: new Set([4]), receipts: new Set<number>() },
      ],
      dropped: { 1: 2 },
      putBack: { 5: 1 },
      left,
    })),
    ...[
      // Terminal 0 charged and printed card 1, its log's answer lost; terminal 1 returned receipt 1,
      // and 0's log, sent again, put the card back as new (2).
      { name: "a check's log's put-back of a card another terminal returned", more: [], left: [] },
      { name: "a check's log's put-back of a card another terminal returned and another payment with no money", more: [pay(3, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        payments: [pay(2, 'card', 1500, null), ...more],
        receipts: [{ key: 1, number: 1, device: 0, check: 0, payments: [pay(1, 'card', 1500, 1)] }],
        charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }, { device: 1, kind: 'RETURN', sum: 1500, receipt: 1 }],
        checks: [sale(0, 0, 1500, [1]), { device: 1, docType: 'RETURN', cash: 0, card: 1500, printed: [], receipt: 1 }],
        madeBy: new Map([[1, 0], [2, 0], [3, 1]]),
      },
      met: [{ kind: LOG_PUT_BACK_RETURNED, save: 2, brought: new Set([2]), receipts: new Set([1]), device: 0 }],
      dropped: { 1: 1 },
      left,
    })),
    ...[
      // Terminals 1 and 0 each took cash 1500 for payment 2, each read before the other's receipt landed: 1's log took it.
      { name: 'one payment printed by two terminals, each read before the other\'s receipt', brought: [2], more: [], left: [] },
      { name: 'one payment printed by two terminals, beside a payment with no money', brought: [2], more: [pay(5, 'card', 500, null)], left: ['unbacked'] },
      { name: "one payment printed by two terminals, the window another payment's", brought: [3], more: [], left: ['unpaid-money', 'printed-twice'] },
    ].map(({ name, brought, more, left }) => ({
      name,
      accounts: { payments: [cash, ...more], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [cash] }], charges: [], checks: [sale(1, 1500, 0, [2]), sale(0, 1500, 0, [2])], entered: [{ cash: 1500, card: 0 }, { cash: 1500, card: 0 }] },
      met: [{ kind: TWO_SALES, save: null, brought: new Set(brought), receipts: new Set<number>() }],
      dropped: {},
      left,
    })),
    ...[
      // Terminals 0 and 1 both took on card 1; 1's decline took it back (save 3) after 0's read before its register.
      { name: "a charge whose taken-on card another terminal's decline took back", more: [], device: 0, left: [] },
      { name: "a charge whose taken-on card another terminal's decline took back, beside another charge", more: [{ device: 1, kind: 'SALE', sum: 700, receipt: null }], device: 0, left: ['unpaid-money'] },
      { name: "a charge whose taken-on card was taken back, the window another terminal's", more: [], device: 1, left: ['unpaid-money'] },
    ].map(({ name, more, device, left }) => ({
      name,
      accounts: { payments: [], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }, ...more], checks: [sale(0, 0, 1500, [1])], madeBy: new Map([[1, 2]]) },
      met: [{ kind: TAKEN_ON_TAKEN_BACK, save: 3, brought: new Set([1]), receipts: new Set<number>(), device }],
      dropped: { 1: 3 },
      left,
    })),
    ...[
      // Terminal 0's late charge put its cash (3) and card (4) back; their check waits for the order opened again.
      { name: "a late charge's cash put back, its check not printed", more: [], checks: [], left: [] },
      { name: "a late charge's cash put back beside another cash with no money", more: [pay(5, 'cash', 500, null)], checks: [], left: ['unbacked'] },
      // Printed on a check of no cash, that cash is no longer waiting for its check.
      { name: "a late charge's cash put back, printed on a check of no cash", more: [], checks: [sale(0, 0, 700, [3, 4])], left: ['unbacked'] },
    ].map(({ name, more, checks, left }) => ({
      name,
      accounts: { payments: [pay(3, 'cash', 800, null), pay(4, 'card', 700, null), ...more], receipts: [], charges: [{ device: 0, kind: 'SALE', sum: 700, receipt: null }], checks, madeBy: new Map([[3, 0], [4, 0], [5, 1]]) },
      met: [{ kind: CASH_PUT_BACK_UNPRINTED, save: 4, brought: new Set([3]), receipts: new Set<number>() }],
      dropped: {},
      left,
    })),
    {
      name: "a receipt holding a payment its check did not print beside another receipt's log round trip",
      accounts: { payments: [pay(1, 'card', 1500, 2)], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [pay(1, 'card', 1500, 2)] }], charges: [], checks: [sale(1, 1500, 0, [2])] },
      met: [{ kind: LOG_ROUND_TRIP, save: null, brought: new Set([1]), receipts: new Set([3]), device: 1 }],
      dropped: {},
      left: ['receipt-money', 'unpaid-money'],
    },
    ...[
      // Terminal 1's log put terminal 2's cash (2), saved in its round trip over terminal 1's card
      // (1, save 1), on its card receipt; a late save (2) took that receipt off, and a look put the
      // cash back on no receipt (6): that cash holds none of the card's money, which is behind no payment.
      { name: "a log round trip's cash put back on no receipt after a late save dropped its receipt", more: [], late: true, left: [] },
      { name: "a log round trip's cash put back beside another payment with no money", more: [pay(7, 'cash', 500, null)], late: true, left: ['unbacked'] },
      // No window took the receipt off: its put-back is unexplained.
      { name: "a log round trip's cash put back after a save no window explains dropped its receipt", more: [], late: false, left: ['unbacked'] },
    ].map(({ name, more, late, left }) => ({
      name,
      accounts: {
        payments: [pay(6, 'cash', 1500, null), ...more],
        receipts: [{ key: 1, number: 1, device: 1, check: 0, payments: [pay(2, 'cash', 1500, 1)] }],
        charges: [{ device: 1, kind: 'SALE', sum: 1500, receipt: null }],
        checks: [sale(1, 0, 1500, [1])],
        madeBy: new Map([[1, 1], [2, 2], [6, 2], [7, 0]]),
      },
      met: [
        { kind: LOG_ROUND_TRIP, save: 1, brought: new Set([2]), receipts: new Set([1]), device: 1 },
        ...(late ? [{ kind: LATE_OVER_RECEIPT, save: 2, brought: new Set([3, 4]), receipts: new Set([1]) }] : []),
      ],
      dropped: { 1: 1, 2: 2 },
      putBack: { 6: 2 },
      left,
    })),
    ...[
      // Terminal 1's hurried "receipt only" printed terminal 0's card (2), which no terminal charged,
      // on its receipt; a late save (2) took that receipt off, and a look put the card back on no
      // receipt (6): it holds no more money than it did on the receipt.
      { name: 'a hurried "receipt only"\'s card put back on no receipt after a late save dropped its receipt', more: [], late: true, left: [] },
      { name: 'a hurried "receipt only"\'s card put back beside another payment with no money', more: [pay(7, 'cash', 500, null)], late: true, left: ['unbacked'] },
      // No window took the receipt off: its put-back is unexplained.
      { name: 'a hurried "receipt only"\'s card put back after a save no window explains dropped its receipt', more: [], late: false, left: ['unbacked'] },
    ].map(({ name, more, late, left }) => ({
      name,
      accounts: {
        payments: [pay(6, 'card', 1500, null), ...more],
        receipts: [{ key: 1, number: 1, device: 1, check: 0, payments: [pay(2, 'card', 1500, 1)] }],
        charges: [],
        checks: [sale(1, 0, 1500, [2])],
        madeBy: new Map([[2, 0], [6, 2], [7, 0]]),
      },
      met: [
        { kind: HURRIED, save: null, brought: new Set([2]), receipts: new Set([1]), device: 1 },
        ...(late ? [{ kind: LATE_OVER_RECEIPT, save: 2, brought: new Set<number>(), receipts: new Set([1]) }] : []),
      ],
      dropped: { 2: 2 },
      putBack: { 6: 2 },
      left,
    })),
    ...[
      // Terminal 1's save 4, sent before terminal 0 saved its payments, took them off between the read
      // before terminal 0's register and its check's log: that check's cash, or its road's card, is the window's.
      { name: "a check's cash whose payment a save took off before its log", charges: [], checks: [sale(0, 1500, 0, [3])], dropped: { 3: 4 }, left: [] },
      { name: "a card whose payment a save took off before its check's log", charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(0, 0, 1500, [3])], dropped: { 3: 4 }, left: [] },
      // Beside it, a later check of the same terminal whose payment another save (5) took off stays unexplained.
      { name: "a check's cash whose payment another save took off, beside one taken off before its log", charges: [], checks: [sale(0, 1500, 0, [3]), sale(0, 500, 0, [4])], dropped: { 3: 4, 4: 5 }, left: ['unpaid-money'] },
      // A charge of the terminal that road did not make is not the window's.
      { name: 'a charge beside a check whose payment a save took off before its log', charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(0, 1500, 0, [3])], dropped: { 3: 4 }, left: ['unpaid-money'] },
    ].map(({ name, charges, checks, dropped, left }) => ({
      name,
      accounts: { payments: [], receipts: [], charges, checks, entered: [{ cash: 2000, card: 1500 }, {}] },
      met: [{ kind: DROPPED_BEFORE_LOG, save: 4, brought: new Set([3]), receipts: new Set<number>(), device: 0, check: 0, ...(checks[0].card > 0 ? { charge: 0 } : {}) }],
      dropped,
      left,
    })),
    ...[
      // Terminal 0's card (2), charged and on its receipt, went off the order with that receipt under
      // terminal 2's late save (3), whose look put it back on no receipt (4) beside terminal 2's own
      // card row kept unpaid on leaving (3): the charge freed from the card is its put-back's money.
      { name: "a late save's dropped card put back on no receipt beside a row kept unpaid", more: [], left: [] },
      { name: "a late save's dropped card put back beside another payment with no money", more: [pay(5, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        payments: [pay(3, 'card', 300, null), pay(4, 'card', 500, null), ...more],
        receipts: [{ key: 2, number: 2, device: 0, check: 0, payments: [pay(2, 'card', 500, 2)] }],
        charges: [{ device: 0, kind: 'SALE', sum: 500, receipt: null }],
        checks: [sale(0, 0, 500, [2])],
        madeBy: new Map([[2, 0], [3, 2], [4, 2], [5, 1]]),
        kept: [{ device: 2, type: 'card', amount: 300 }],
      },
      met: [{ kind: LATE_OVER_RECEIPT, save: 3, brought: new Set<number>(), receipts: new Set([2]) }],
      dropped: { 2: 3 },
      putBack: { 4: 2 },
      left,
    })),
    ...[
      // Terminal 0 took on and charged card 3, another device's look's put-back of card 1, and its
      // receipt (1) holds it; terminal 2's late save (4) dropped that receipt, bringing back one for
      // card 1 (4), and its look put card 3 back (6): the charge freed from 3 is 6's money, and 4,
      // with none, is the late save's.
      { name: "a receipt's put-back card put back again beside a late save's card", more: [], left: [] },
      { name: "a receipt's put-back card put back again beside a late save's card and another with no money", more: [pay(7, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        payments: [pay(4, 'card', 1500, null), pay(6, 'card', 1500, null), ...more],
        receipts: [{ key: 1, number: 1, device: 0, check: 0, payments: [pay(3, 'card', 1500, 1)] }],
        charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(0, 0, 1500, [3])], madeBy: new Map([[1, 0], [3, 2], [4, 2], [6, 2], [7, 1]]),
      },
      met: [{ kind: LATE_OVER_RECEIPT, save: 4, brought: new Set([4]), receipts: new Set([1]) }],
      dropped: { 1: 1, 3: 4 },
      putBack: { 4: standsFor(pay(1, 'card', 1500, null), putBackPrinted), 6: standsFor(pay(3, 'card', 1500, 1), putBackPrinted) },
      left,
    })),
    ...[
      // Terminal 1's payment screen save, landing late, made its cash (3) and card (4) anew under the
      // ids terminal 0's take-back had freed: on no receipt, no money behind them.
      { name: "a payment screen's late save's payments brought back under their old ids", more: [], left: [] },
      { name: "a payment screen's late save's payments brought back beside another cash with no money", more: [pay(5, 'cash', 500, null)], left: ['unbacked'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: { payments: [pay(3, 'cash', 800, null), pay(4, 'card', 700, null), ...more], receipts: [], charges: [], checks: [], madeBy: new Map([[3, 1], [4, 1], [5, 1]]) },
      met: [{ kind: SCREEN_SAVE_BROUGHT_BACK, save: 3, brought: new Set([3, 4]), receipts: new Set<number>() }],
      dropped: {},
      left,
    })),
    ...[
      // Terminal 1's acceptance (save 4), sent before terminal 0 saved its cash (3) and card (4), took
      // them off before terminal 0's check's log, which put that save's card (5) on its receipt (1).
      { name: "the card of a save that took a check's payments off before its log, on that check's receipt", more: [], left: [] },
      // Beside it, a receipt of another check (2) holding that card's like stays unexplained.
      { name: "the card on that check's receipt beside another receipt holding a card of no check", more: [pay(6, 'card', 1500, 2)], left: ['receipt-money'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        payments: [pay(5, 'card', 1500, 1), ...more],
        receipts: [
          { key: 1, number: 1, device: 0, check: 0, payments: [pay(5, 'card', 1500, 1)] },
          ...more.map((payment) => ({ key: payment.receipt!, number: payment.receipt!, device: 0, check: null, payments: [payment] })),
        ],
        charges: [{ device: 0, kind: 'SALE', sum: 700, receipt: null }],
        checks: [sale(0, 800, 700, [3, 4])],
        entered: [{ cash: 800, card: 700 }, { cash: 0, card: 1500 }],
        price: 1500 + 1500 * more.length,
        madeBy: new Map([[3, 0], [4, 0], [5, 1], [6, 1]]),
      },
      met: [{ kind: DROPPED_BEFORE_LOG, save: 4, brought: new Set([3, 4, 5]), receipts: new Set([1]), device: 0, check: 0, charge: 0 }],
      dropped: { 3: 4, 4: 4 },
      left,
    })),
    ...[
      // Terminal 2's card (3), taken off by terminal 0's look as its save's, went back on the order (5)
      // after its late charge; terminal 0's own late charge printed its card (4), and that check's log
      // put both on its receipt (2): the put-back holds none of the check's money.
      { name: "a late charge's log that put another terminal's card on its receipt", log: [2], like: true, more: [], left: [] },
      // The log explains the card on its receipt, not the charge its look left behind no payment.
      { name: "a late charge's log that put another terminal's card on its receipt, its charge unexplained", log: [2], like: false, more: [], left: ['unpaid-money'] },
      { name: "a receipt holding another terminal's card beside another receipt's late charge log", log: [3], like: true, more: [], left: ['receipt-money', 'over-price'] },
      // Beside it, cash of a third terminal on that receipt is no payment of the log's window.
      { name: "a late charge's log that put another terminal's card on its receipt, beside cash its check did not print", log: [2], like: true, more: [pay(6, 'cash', 500, 2)], left: ['receipt-money', 'over-price'] },
    ].map(({ name, log, like, more, left }) => ({
      name,
      accounts: {
        price: 500,
        payments: [pay(4, 'card', 500, 2), pay(5, 'card', 500, 2), ...more],
        receipts: [{ key: 2, number: 2, device: 0, check: 0, payments: [pay(4, 'card', 500, 2), pay(5, 'card', 500, 2), ...more] }],
        charges: [{ device: 0, kind: 'SALE', sum: 500, receipt: null }, { device: 2, kind: 'SALE', sum: 500, receipt: null }],
        checks: [sale(0, 0, 500, [4])],
        entered: [{ cash: 0, card: 500 }, { cash: 500, card: 0 }, { cash: 0, card: 500 }],
        madeBy: new Map([[3, 2], [4, 0], [5, 2], [6, 1]]),
      },
      met: [
        { kind: LEFT_CHARGE_LOG, save: null, brought: new Set([5]), receipts: new Set(log), device: 0, held: 500 },
        ...(like ? [{ kind: LIKE_TAKEN, save: 3, brought: new Set([3]), receipts: new Set<number>() }] : []),
      ],
      dropped: { 3: 3 },
      left,
    })),
    ...[
      // Terminal 0's late save (4) took terminal 1's card (2) off before its check's log; terminal 0
      // saved cash (3) while that card was charged and printed it, and the card's log put it on its
      // receipt (2) first: that cash holds none of the card's money, and terminal 0's check is behind none.
      { name: "cash saved while a card was charged, on that card's receipt before its own check's log", more: [], left: [] },
      // Beside it, terminal 0's check of cash (5) the save took off stays unexplained.
      { name: "cash saved while a card was charged, beside a check of that terminal no log explains", more: [sale(0, 300, 0, [5])], left: ['unpaid-money'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        price: 500,
        payments: [pay(3, 'cash', 500, 2)],
        receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [pay(3, 'cash', 500, 2)] }],
        charges: [{ device: 1, kind: 'SALE', sum: 500, receipt: null }],
        checks: [sale(1, 0, 500, [2]), sale(0, 500, 0, [3]), ...more],
        entered: [{ cash: 800, card: 0 }, { cash: 0, card: 500 }],
        madeBy: new Map([[2, 1], [3, 0], [5, 0]]),
      },
      met: [{ kind: DROPPED_BEFORE_LOG, save: 4, brought: new Set([2, 3]), receipts: new Set([2]), device: 1, check: 0, charge: 0, since: new Set([3]) }],
      dropped: { 2: 4, 5: 4 },
      left,
    })),
    ...[
      // Terminal 1 took on and printed cash (2) terminal 2 left on the order; terminal 2's look (save 3)
      // took it off before the check's log, and terminal 0's like cash (3) went on receipt 2: the
      // printed cash is behind no payment, and with that check the order is over its price.
      { name: "a check's cash a left road's look took off before its log", more: [], left: [] },
      // Beside it, terminal 1's card charge that no payment holds stays unexplained.
      { name: "a check's cash a left road's look took off before its log, beside a charge no payment holds", more: [{ device: 1, kind: 'SALE', sum: 500, receipt: null }], left: ['unpaid-money'] },
    ].map(({ name, more, left }) => ({
      name,
      accounts: {
        price: 500,
        payments: [pay(3, 'cash', 500, 2)],
        receipts: [{ key: 2, number: 2, device: 0, check: 1, payments: [pay(3, 'cash', 500, 2)] }],
        charges: more,
        checks: [sale(1, 500, 0, [2]), sale(0, 500, 0, [3])],
        entered: [{ cash: 500, card: 0 }, { cash: 500, card: more.length > 0 ? 500 : 0 }],
        madeBy: new Map([[2, 2], [3, 0]]),
        seen: new Map([pay(2, 'cash', 500, null), pay(3, 'cash', 500, 2)].map((payment) => [payment.id, payment])),
      },
      met: [{ kind: TAKEN_OFF_BEFORE_LOG, save: 3, brought: new Set([2]), receipts: new Set<number>(), device: 1, check: 0 }],
      dropped: { 2: 3 },
      left,
    })),
    {
      // "Receipt only" after the other terminal charged the card and printed nothing: one charge, one receipt.
      name: "a receipt for the card another terminal charged",
      accounts: { payments: [pay(1, 'card', 1500, 2)], receipts: [{ key: 2, number: 2, device: 1, check: 0, payments: [pay(1, 'card', 1500, 2)] }], charges: [{ device: 0, kind: 'SALE', sum: 1500, receipt: null }], checks: [sale(1, 0, 1500, [1])] },
      met: [],
      dropped: {},
      left: [],
    },
  ] as const)('$name', ({ accounts, met, dropped, left, ...rest }) => {
    const seen = new Map([pay(1, 'card', 1500, null), cash].map((payment) => [payment.id, payment]));
    const all = { price: 1500, entered: [{ cash: 0, card: 1500 }, { cash: 1500, card: 0 }], madeBy: new Map([[1, 0], [2, 1]]), kept: [], seen, ...accounts } as unknown as Accounts;
    const unseen = 'unseen' in rest ? rest.unseen : [];
    const putBack = 'putBack' in rest ? rest.putBack : {};
    const putBackOffUnseen = 'putBackOffUnseen' in rest ? rest.putBackOffUnseen : [];
    const known = facts(dropped as Record<number, number>, all.checks, unseen, putBack, putBackOffUnseen);
    const found = moneyBreaks(all, known);
    expect(found.filter((each) => !excuses(met as unknown as Met[], each, known)).map((each) => each.kind)).toEqual(left);
  });
});
